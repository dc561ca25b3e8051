// Steps the notes' end-to-end tests share, as a user takes them.
import { seriousFindings } from './axe';
import { expect, type Page } from './fixtures';

export const open = async (page: Page, entry: string) => {
  await page.goto('/app/');
  await page.getByRole('link', { name: entry, exact: true }).click();
};

export const save = (page: Page) =>
  page.getByRole('button', { name: 'Zapisz', exact: true }).click();

export async function setPinInSettings(page: Page, pin: string) {
  await open(page, 'USTAWIENIA');
  await page.getByLabel('Nowy PIN (6–8 cyfr)').fill(pin);
  await page.getByLabel('Powtórz PIN').fill(pin);
  await page.getByRole('button', { name: 'Ustaw PIN' }).click();
  await expect(page.getByText(/^PIN ustawiony\./)).toBeVisible();
}

/** Serious and critical findings of axe on what the user sees now: none. */
export async function expectNoAxeViolations(page: Page) {
  expect(await seriousFindings(page)).toEqual([]);
}

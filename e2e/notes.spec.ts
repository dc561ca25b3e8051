/*
 * Follows resolutions and dates through their whole life in one test: written, saved, read again
 * after a reload, and deleted after a question. Each check after a reload or a fresh opening shows
 * what the store kept, not what the screen remembered. The picked date depends on the day of the
 * run, so its text is read from the calendar.
 */
import { expect, test, type Page } from './fixtures';

const open = async (page: Page, entry: string) => {
  await page.goto('/app/');
  await page.getByRole('link', { name: entry, exact: true }).click();
};
const save = (page: Page) => page.getByRole('button', { name: 'Zapisz' }).click();

test('a resolution and a picked date stay after a reload, and a deletion asks first', async ({
  page,
}) => {
  await open(page, 'POSTANOWIENIA');
  await page.getByLabel('wpisz tekst postanowienia, notatki').fill('Codziennie rano modlitwa');
  await save(page);
  await page.getByLabel('wpisz tekst postanowienia, notatki').fill('Post w piątki');
  await save(page);
  await expect(page.getByText('Post w piątki')).toBeVisible();

  await open(page, 'DATY');
  await page.getByLabel('wpisz tekst dla daty').fill('Chrzest Marysi');
  await page.getByRole('button', { name: 'Wybierz datę' }).click();
  await expect(page.getByText('Wybierz datę', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Poprzedni miesiąc' }).click();
  // Every month has a 15th, and one in the previous month is past on whatever day the test runs.
  const day = page.getByRole('button', { name: /^15 \S+ \d{4}$/ });
  // Read before the click, to be compared with the form and the list below.
  const dayName = (await day.getAttribute('aria-label'))!;
  await day.click();
  await page.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(page.getByText(`${dayName} (`)).toBeVisible();
  await save(page);
  await expect(page.getByText('Chrzest Marysi')).toBeVisible();
  // The backslashes are doubled because the pattern is built from a string, where a single one
  // would be lost before the bracket.
  await expect(page.getByText(new RegExp(`^${dayName} \\(.+ temu\\)$`))).toBeVisible();

  await page.reload();
  await open(page, 'DATY');
  await expect(page.getByText('Chrzest Marysi')).toBeVisible();
  await expect(page.getByText(new RegExp(`^${dayName} \\(.+ temu\\)$`))).toBeVisible();

  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Post w piątki')).toBeVisible();
  // The newest resolution stands first, so this is the button of "Post w piątki".
  const trash = page.getByRole('button', { name: 'Usuń postanowienie' }).first();
  await trash.click();
  await expect(page.getByText('Postanowienie zostanie usunięte', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.getByText('Post w piątki')).toBeVisible();
  await trash.click();
  // Without exact, the name would also match the "Usuń postanowienie" buttons.
  await page.getByRole('button', { name: 'Usuń', exact: true }).click();
  await expect(page.getByText('Post w piątki')).toBeHidden();
  // The list hides it before the store has deleted it; the store's reads run after its writes,
  // so reading the list again waits for the deletion, which a reload would otherwise cut short.
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'POSTANOWIENIA', exact: true }).click();
  await expect(page.getByText('Codziennie rano modlitwa')).toBeVisible();
  await expect(page.getByText('Post w piątki')).toBeHidden();

  await page.reload();
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Codziennie rano modlitwa')).toBeVisible();
  await expect(page.getByText('Post w piątki')).toBeHidden();
});

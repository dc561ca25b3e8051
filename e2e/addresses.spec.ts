import { expect, test, type Page } from './fixtures';

// Each test runs in a fresh browser context: the first visit of a new user, opened at a
// screen's own address (a bookmark, a shared link).

const goBack = (page: Page) => page.getByRole('button', { name: 'Wstecz' }).last().click();

// The page's start and the first fill of the store, nothing more; generous, as a busy machine
// may be slow (how fast it is belongs to the bench).
const SHOWN_WITHIN_MS = 20_000;

const screens = [
  ['/app/przygotuj/czytaj', /Czy Bóg jest na pierwszym miejscu w\stwoim życiu/],
  ['/app/przygotuj/modlitewnik', /^Akt wiary$/],
  ['/app/przygotuj/warunki', /^ZADOŚĆUCZYNIENIE$/],
  ['/app/o-aplikacji', /^Twoje notatki i\sskąd pochodzą treści$/],
  ['/app/przygotuj', /Sakrament pokuty i\spojednania jest darem miłosiernego Ojca/],
] as const;

for (const [address, content] of screens) {
  test(`${address} shows its content on a first visit`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText(content)).toBeVisible({ timeout: SHOWN_WITHIN_MS });
  });
}

test('back from a screen opened by its address goes to its parent screen, then to the menu', async ({
  page,
}) => {
  await page.goto('/app/przygotuj/modlitewnik');
  await expect(page.getByRole('heading', { name: 'MODLITEWNIK', exact: true })).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'PRZYGOTUJ SIĘ…', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/przygotuj$/);
  await goBack(page);
  await expect(page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/?$/);
});

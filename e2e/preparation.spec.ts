import { expect, test, type Locator, type Page } from './fixtures';

import { confessions } from '../src/content/confessions';
import { prayers } from '../src/content/prayers';

const goBack = (page: Page) => page.getByRole('button', { name: 'Wstecz' }).last().click();

/**
 * The first start fills the store while the menu shows; a screen opened before that reads an
 * empty table and stays empty, so it is opened again until its content shows.
 */
async function openOnceFilled(page: Page, entry: string, content: Locator) {
  await expect(async () => {
    await page.getByRole('link', { name: entry }).click();
    try {
      await expect(content).toBeVisible({ timeout: 2_000 });
    } catch (error) {
      await goBack(page);
      throw error;
    }
  }).toPass();
}

test('reads the built-in preparation texts on a first start without a network', async ({
  page,
  context,
}) => {
  // No network: only the app's own files still arrive, as they would from an installed app.
  // Chromium reports a page that the test itself served as online, so the flag is set to match.
  await context.setOffline(true);
  await context.route('**/app/**', async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true }),
  );
  await page.goto('/app/');

  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…' }).click();
  await openOnceFilled(
    page,
    'CZYTAJ RACHUNEK SUMIENIA',
    page.getByText(/Czy Bóg jest na pierwszym miejscu w\stwoim życiu/),
  );
  await page.getByRole('button', { name: 'V', exact: true }).click();
  await expect(page.getByText(/Czy potrafisz przebaczać i\sszukać pojednania\?/)).toBeVisible();
  await expect(page.getByText(/Czy Bóg jest na pierwszym miejscu/)).toHaveCount(0);
  await goBack(page);

  await page.getByRole('link', { name: 'MODLITEWNIK' }).click();
  // Newest first: the built-in list in reverse, the stray line breaks gone from the titles.
  const titles = prayers.map(({ tytul }) => tytul.replace('\r\n', '').replace(',', '')).reverse();
  await expect(page.getByRole('button').filter({ hasText: /./ })).toHaveText(titles);
  // The daily prayers come first: Ojcze nasz, Zdrowaś Maryjo, Chwała Ojcu, then the acts.
  expect(titles.indexOf('Akt wiary')).toBe(3);
  await page.getByRole('button', { name: 'Akt wiary', exact: true }).click();
  const header = page.getByRole('heading', { name: 'Akt wiary' });
  await expect(header).toBeVisible();
  expect(await header.textContent()).toBe('Akt wiary');
  await expect(page.getByText(/Wierzę w\sCiebie, Boże mój/)).toBeVisible();
  await goBack(page);
  await goBack(page);

  await page.getByRole('link', { name: 'WARUNKI DOBREJ SPOWIEDZI' }).click();
  const conditions = page.getByRole('heading').filter({ hasNotText: 'WARUNKI DOBREJ SPOWIEDZI' });
  await expect(conditions).toHaveText(confessions.map(({ tytul }) => tytul).reverse());
  await expect(conditions.first()).toHaveText('RACHUNEK SUMIENIA');
  await goBack(page);
  await goBack(page);

  await page.getByRole('link', { name: 'O APLIKACJI' }).click();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI' })).toBeVisible();
  await expect(page.getByText('Twoje notatki i skąd pochodzą treści')).toBeVisible();
});

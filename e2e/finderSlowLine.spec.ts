// The finder on a slow line: the nearest church comes from the server's small nearest answer while
// the whole churches map is still on its way; with a kept list it waits for no answer.
import { expect, test, type APIRequestContext, type Page, type Route } from './fixtures';

const WOLSZTYN = { latitude: 52.106713, longitude: 16.10002 };
const MAP_REQUEST = /[?&]rok=2022/;
const NEAREST_REQUEST = /\/dodaj\/\?.*lokalizacja=/;

// Requests held by a route are answered only through the page, which a service worker bypasses.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WOLSZTYN);
});

/** The title of the church the content server itself names nearest to a position. */
async function nearestTitle(request: APIRequestContext) {
  const { latitude, longitude } = WOLSZTYN;
  const near = await request.get(`/dodaj/?q_glowna=%20&lokalizacja=${latitude},${longitude}`);
  const [first] = (await near.json()) as { tytul: string }[];
  return first.tytul;
}

/** Holds every request matching `pattern` until `release` is called; counts them. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let isReleased = false;
  await page.route(pattern, (route) => {
    if (isReleased) return route.continue();
    held.push(route);
    return undefined;
  });
  return {
    count: () => held.length,
    release: async () => {
      isReleased = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const panel = (page: Page) => page.getByTestId('church-details');
const markers = (page: Page) => page.locator('.leaflet-marker-pane canvas');

async function pressFinder(page: Page) {
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
}

test('shows the nearest church from the nearest answer while the map is held back, then its markers', async ({
  page,
  request,
}) => {
  const title = await nearestTitle(request);
  const map = await hold(page, MAP_REQUEST);
  await page.goto('/app/');
  await pressFinder(page);

  await expect(panel(page).getByText(title, { exact: true })).toBeVisible();
  await expect(panel(page).getByText('Spowiedź:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NAWIGUJ' })).toBeVisible();
  expect(map.count()).toBe(1);

  await map.release();
  await expect(markers(page)).toHaveCount(1);
  // The whole list is there: the search finds churches far from the nearest.
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page
    .getByLabel('Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji')
    .fill('sokolka');
  await expect(page.getByRole('button').filter({ hasText: 'Sokółka' }).first()).toBeVisible();
});

test('with a kept list the finder shows its nearest church at once, waiting for no answer', async ({
  page,
  request,
}) => {
  const title = await nearestTitle(request);
  await page.goto('/app/');
  await pressFinder(page);
  await expect(markers(page)).toHaveCount(1);
  // The tag is noted once the list is in the store.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvanta-churches-tag-2022')))
    .toBeTruthy();

  // The server now answers neither the map nor the nearest request.
  await hold(page, MAP_REQUEST);
  const nearest = await hold(page, NEAREST_REQUEST);
  await page.goto('/app/');
  await pressFinder(page);

  await expect(panel(page).getByText(title, { exact: true })).toBeVisible();
  await expect(markers(page)).toHaveCount(1);
  expect(nearest.count()).toBe(0);
});

/*
 * Browser tests of the church map, run with geolocation granted at a fixed position and again
 * without that grant. The church expected first is not written here: it is asked of the content
 * server and then looked for on the page, so the tests follow the server's data. Every test
 * reaches the map through the menu link.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

const WOLSZTYN = { latitude: 52.106713, longitude: 16.10002 };
const ACCESS_NEEDED =
  'Aby w pełni korzystać z widoku kościołów należy wyrazić zgodę na dostęp do lokalizacji.';

/** The title of the church the content server itself names nearest to a position. */
async function nearestTitle(request: APIRequestContext, { latitude, longitude }: typeof WOLSZTYN) {
  // Latitude comes first. The nearest row's adres_id2 is the key into linie of the second answer;
  // an empty list leaves first undefined, and the test fails before the map is opened.
  const near = await request.get(`/dodaj/?q_glowna=%20&lokalizacja=${latitude},${longitude}`);
  const [first] = (await near.json()) as { adres_id2: string }[];
  const churches = (await (await request.get('/?sort=&rok=2022')).json()).linie;
  return churches[first.adres_id2].tytul as string;
}

async function openMap(page: Page) {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
}

test.describe('with location access', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(WOLSZTYN);
  });

  test('shows the church nearest to the user first', async ({ page, request }) => {
    const title = await nearestTitle(request, WOLSZTYN);

    await openMap(page);

    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('Spowiedź:')).toBeVisible();
    // Checked last, since an absence passes at once on a page that has not drawn yet.
    await expect(page.getByText(ACCESS_NEEDED)).toHaveCount(0);
  });

  test('keeps a church marked as a favourite after a reload', async ({ page, request }) => {
    const title = await nearestTitle(request, WOLSZTYN);
    await openMap(page);
    await expect(page.getByText(title, { exact: true })).toBeVisible();

    await page.getByText('do ulubionych', { exact: true }).click();
    await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();
    // The reload drops the page's own state, so the label seen afterwards must come from something
    // kept outside it.
    await page.reload();
    await openMap(page);

    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();
  });

  test('draws the walking route on NAWIGUJ and removes it on a second press', async ({ page }) => {
    await openMap(page);
    const navigate = page.getByRole('button', { name: 'NAWIGUJ' });
    await expect(navigate).toBeVisible();
    const route = page.locator('.leaflet-overlay-pane path.walking-route');

    await navigate.click();
    // Waiting for the drawn route keeps the later count of 0 from passing before there was a route
    // to remove.
    await expect(route).toHaveCount(1);
    await navigate.click();

    await expect(route).toHaveCount(0);
  });
});

test('explains how to grant location access when it is refused, and opens on the country with no church', async ({
  page,
}) => {
  await openMap(page);

  const dialog = page.getByRole('alert').filter({ hasText: ACCESS_NEEDED });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Przy „Lokalizacja” wybierz „Zezwalaj”.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.leaflet-marker-pane canvas')).toHaveCount(1);
  await expect(page.getByTestId('church-details')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toBeVisible();
});

// The church finder on the event night, as a user in Kraków meets it: how far, whether confession
// is heard now, a call, a share, directions, and what happens when the connection goes.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { untilStill } from './settled';

/**
 * Given both to the browser as its position and to the server in `nearestTo`, so the app and the
 * test measure from the same point.
 */
const KRAKOW = { latitude: 50.0617, longitude: 19.9373 };

/**
 * The fields the tests use from the server's record. The coordinates are text and are turned into
 * numbers before they are compared.
 */
type Church = {
  tytul: string;
  telefon: string;
  lat: string;
  lon: string;
  start: string;
  koniec: string;
};

// The app's hours and its "now" must not depend on the time zone of the machine that runs the
// tests.
test.use({ timezoneId: 'Europe/Warsaw' });

/** The church the content server names nearest to a position. */
async function nearestTo(request: APIRequestContext, { latitude, longitude }: typeof KRAKOW) {
  // The expected church is asked for while the test runs, so no name is written into the tests.
  const near = await request.get(`/dodaj/?q_glowna=%20&lokalizacja=${latitude},${longitude}`);
  // Just the first id is used here; the record itself comes from the second request, whose `linie`
  // holds the churches by id. An empty answer makes the test fail at that lookup.
  const [first] = (await near.json()) as { adres_id2: string }[];
  const churches = (await (await request.get('/?sort=&rok=2022')).json()).linie;
  return churches[first.adres_id2] as Church;
}

/** "350 m" or "1,2 km" after the row's state, as metres. A row the list unmounts while it is read
 *  (its window shrinking) gives its text with no line breaks: "Zakończone · 5,5 kmKościół…". */
function metres(text: string): number {
  // Takes "1,2" and "km" out of "Zakończone · 1,2 km". The space may be an ordinary or a no-break
  // one, and nothing is asked about what follows the unit, because the church's name can come
  // right after it.
  const match = / · (\d+(?:,\d)?)[ \u00a0](km|m)/.exec(text);
  // Fails with the text it could not read; a NaN passed on would show up later as a wrong order
  // with no hint of the cause.
  if (!match) throw new Error(`no distance in "${text}"`);
  // `Number` does not read a decimal comma: "1,2" becomes 1.2 and then 1200 metres, while "350 m"
  // stays 350.
  const value = Number(match[1].replace(',', '.'));
  return match[2] === 'km' ? value * 1000 : value;
}

/**
 * Returns right after the click, so the caller has to wait for what it needs on the finder.
 */
async function openFinder(page: Page) {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
}

/** The distances the rows of the list shown now read, top to bottom. */
async function rowDistances(page: Page): Promise<number[]> {
  // Rows are told from other buttons by the dot and digit of their distance, so a row without a
  // distance is not counted.
  const rows = page.getByRole('button').filter({ hasText: / · \d/ });
  // `allInnerTexts` does not wait and would give an empty list if it ran before the rows are
  // drawn.
  await expect(rows.first()).toBeVisible();
  return (await rows.allInnerTexts()).map(metres);
}

/**
 * Equal neighbours are in order, as rounded distances can tie: 350, 1200, 1200 passes and 1200,
 * 350 does not. An empty list passes too, so the tests check the length first.
 */
const ascending = (values: number[]) =>
  values.every((value, i) => i === 0 || values[i - 1] <= value);

test.describe('in Kraków with location access', () => {
  test.beforeEach(async ({ context }) => {
    // Set before a test opens the page, so the app has a position from its start. The clipboard
    // rights are for the test that reads back what was copied.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await context.setGeolocation(KRAKOW);
  });

  test('the panel and both lists show distances, nearest first under "najbliżej"', async ({
    page,
    request,
  }) => {
    const nearest = await nearestTo(request, KRAKOW);
    await openFinder(page);

    await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();
    await expect(page.getByText(/ · \d+(,\d)?\u00a0(m|km)$/)).toBeVisible();
    await page.getByText('do ulubionych', { exact: true }).click();
    // The changed label shows that the church was taken in as a favourite before the test moves
    // on.
    await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
    await page.getByRole('radio', { name: 'najbliżej' }).click();
    await expect(page.getByRole('radio', { name: 'najbliżej' })).toBeChecked();
    const found = await rowDistances(page);
    // At least four rows, which makes the order worth checking and gives `nth(3)` below a row to
    // click.
    expect(found.length).toBeGreaterThan(3);
    expect(ascending(found)).toBe(true);
    // A farther church becomes a second favourite.
    await page.getByRole('button').filter({ hasText: / · \d/ }).nth(3).click();
    // This label is offered for a church that is not a favourite yet, so it also shows that the
    // row opened a church other than the first one.
    await page.getByText('do ulubionych', { exact: true }).click();
    await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Ulubione kościoły' }).click();
    // The order was chosen on the search list and must hold on the favourites too, without being
    // chosen again.
    await expect(page.getByRole('radio', { name: 'najbliżej' })).toBeChecked();
    const favourites = await rowDistances(page);
    // The two marked above; with fewer, the check of the order would prove nothing.
    expect(favourites).toHaveLength(2);
    expect(ascending(favourites)).toBe(true);
  });

  test('says "Teraz spowiada" while confession is heard, with the date and the hours', async ({
    page,
    request,
  }) => {
    const nearest = await nearestTo(request, KRAKOW);
    // The server's time has no zone, and Poland is still on winter time on 25 March 2022, hence
    // `+01:00`. A start at 18:00 is 17:00 UTC, and half an hour more gives 18:30 on the church's
    // clock.
    const inside = new Date(new Date(`${nearest.start}+01:00`).getTime() + 30 * 60_000);
    // Installed before the page opens, so the app's first look at the time already falls within
    // the confession.
    await page.clock.install({ time: inside });

    await openFinder(page);

    await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Teraz spowiada · /)).toBeVisible();
    await expect(page.getByText('Data: 25 marca 2022')).toBeVisible();
    await expect(page.getByText(/^piątek \d\d:\d\d–(\d\d:\d\d|24:00)$/)).toBeVisible();
  });

  test('calls the parish through a tel: link and opens walking directions in the maps', async ({
    page,
    request,
  }) => {
    const nearest = await nearestTo(request, KRAKOW);
    // Without a number the links below would be compared with a bare `tel:`, so this fails first
    // with a clearer reason.
    expect(nearest.telefon).not.toBe('');
    // The maps site is not reached from here: the address the app opens is kept instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Replaced before the app's scripts run. It answers null, as `window.open` does when no
      // window could be opened.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openFinder(page);
    await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();

    // Keeps digits and a plus sign, so "12 345-67" becomes "1234567".
    const digits = nearest.telefon.replace(/[^\d+]/g, '');
    await expect(page.getByRole('link', { name: 'Zadzwoń' })).toHaveAttribute(
      'href',
      `tel:${digits}`,
    );
    // Opens the details, where the number itself is a second link that must lead to the same
    // address.
    await page.getByText('więcej', { exact: true }).click();
    await expect(page.getByRole('link', { name: nearest.telefon })).toHaveAttribute(
      'href',
      `tel:${digits}`,
    );

    await page.getByRole('button', { name: 'Otwórz w mapach' }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // One press must open one address, not several.
    expect(opened).toHaveLength(1);
    const address = new URL(opened[0]);
    expect(address.searchParams.get('travelmode')).toBe('walking');
    const [lat, lon] = address.searchParams.get('destination')!.split(',').map(Number);
    // The destination is "latitude,longitude". Five digits let the values differ by less than
    // 0.000005 of a degree, about half a metre, so a differently written number still passes.
    expect(lat).toBeCloseTo(Number(nearest.lat), 5);
    expect(lon).toBeCloseTo(Number(nearest.lon), 5);
  });

  test('puts the church on the clipboard when the browser cannot share', async ({
    page,
    request,
  }) => {
    const nearest = await nearestTo(request, KRAKOW);
    await page.addInitScript(() => {
      // A property on `navigator` itself hides the browser's own `share`, so the app finds no way
      // to share.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openFinder(page);
    await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Udostępnij' }).click();

    // The message is awaited before the clipboard is read, as the copying may not be finished
    // right after the click.
    await expect(page.getByText('Skopiowano opis kościoła do schowka.')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(nearest.tytul);
    expect(copied).toContain('Spowiedź: 25 marca 2022, piątek');
    expect(copied).toMatch(/travelmode=walking/);

    await page.getByRole('button', { name: 'Kopiuj adres' }).click();
    await expect(page.getByText('Skopiowano adres.')).toBeVisible();
    // The address replaces the description copied before, which the check of its ending relies on.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/Kraków$/);
  });

  test("shows the route's walking distance and time beside NAWIGUJ", async ({ page }) => {
    await openFinder(page);
    // The name matches as a substring, so this locator still finds the button once the route has
    // been added to its text.
    const navigate = page.getByRole('button', { name: 'NAWIGUJ' });
    await navigate.click();
    // Matches a text like "1,2 km, 15 min pieszo" with no-break spaces between the numbers and
    // their units. The check is repeated until the route has come.
    await expect(navigate).toContainText(/\d+(,\d)?\u00a0(m|km), \d+\u00a0min\u00a0pieszo/);
  });

  test('keeps a bubble near the edge wholly inside the map', async ({ page }) => {
    await openFinder(page);
    const marker = page.locator('.selected-church-marker');
    await expect(marker).toBeVisible();
    const map = page.locator('.leaflet-container');
    const frame = (await map.boundingBox())!;

    // Drag the map until the selected church stands at its left edge.
    const start = (await marker.boundingBox())!;
    // The middle of the map is where the drag takes hold.
    const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves the map so that the marker's left edge ends 6 pixels inside the frame: with the map at
    // 0 and the marker at 180, the pointer goes 174 to the left. The steps send several mouse
    // moves, as a real drag does.
    await page.mouse.move(from.x - (start.x - frame.x) + 6, from.y, { steps: 8 });
    await page.mouse.up();
    // Its bubble, about 190 wide and centred on it, would stick out of the map.
    const moved = (await marker.boundingBox())!;
    // Makes sure the case is really set up. Half of a 190-wide bubble is 95, so with the marker's
    // centre less than 80 from the edge it would stick out by more than 15 if the map stayed put.
    expect(moved.x + moved.width / 2 - frame.x).toBeLessThan(80);

    await marker.click();

    const bubble = page.getByTestId('church-callout');
    await expect(bubble).toBeVisible();
    await expect
      .poll(async () => {
        // Measured again: a notice or the panel may still change the map's height meanwhile.
        const area = (await map.boundingBox())!;
        // Both boxes are measured in the same round, and the bubble's four sides must lie within
        // the map's.
        const box = (await bubble.boundingBox())!;
        return (
          box.x >= area.x &&
          box.y >= area.y &&
          box.x + box.width <= area.x + area.width &&
          box.y + box.height <= area.y + area.height
        );
      })
      .toBe(true);
  });

  test('keeps NAWIGUJ off the church and the user in landscape', async ({ page }) => {
    // A low, wide window leaves little height for the map and the button over it.
    await page.setViewportSize({ width: 915, height: 412 });
    await openFinder(page);
    const marker = page.locator('.selected-church-marker');
    await expect(marker).toBeVisible();
    // `boundingBox` measures at once, so the marker and the button must have stopped moving before
    // their places are compared.
    await untilStill(marker);
    await untilStill(page.getByRole('button', { name: 'NAWIGUJ' }));

    const button = (await page.getByRole('button', { name: 'NAWIGUJ' }).boundingBox())!;
    const church = (await marker.boundingBox())!;
    // Two boxes overlap when they share a stretch both across and down. Edges that merely touch do
    // not count: a box ending at 100 and one starting at 100 are apart.
    const overlaps = (a: typeof button, b: typeof button) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(overlaps(button, church)).toBe(false);
  });
});

test('offline, a favourite shows its stored details at once over the kept list; back online its years load by themselves', async ({
  page,
  context,
  request,
}) => {
  // This test stands outside the group above, so it grants the position itself.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KRAKOW);
  const nearest = await nearestTo(request, KRAKOW);
  await openFinder(page);
  await page.getByText('do ulubionych', { exact: true }).click();
  await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();

  // Every part of the page is loaded while online: the web build keeps no offline copy of it.
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ulubione kościoły' }).click();
  await expect(page.getByRole('button', { name: new RegExp(nearest.tytul) })).toBeVisible();
  await page.getByRole('button', { name: 'Mapa kościołów' }).click();
  // Back to the menu without a page load, so the parts loaded so far stay in memory for the
  // offline steps.
  await page.getByRole('button', { name: 'Wstecz' }).click();

  // Offline the browser may still answer from its cache; the app's own copy is its store's.
  const churchesMap = /rok=2022/;
  await context.route(churchesMap, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  // From here on the test moves by clicks alone, as loading an address would need the connection.
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await page.getByRole('button', { name: 'Ulubione kościoły' }).click();
  await page.getByRole('button', { name: new RegExp(nearest.tytul) }).click();

  // The short limit is what "at once" means here: the details must come from the store and not
  // wait for a request to fail.
  await expect(page.getByText('Spowiedź:')).toBeVisible({ timeout: 1000 });
  await expect(page.getByText(nearest.tytul, { exact: true })).toBeVisible();
  // Tells the user from when the kept list is, by date and time.
  await expect(page.getByText(/^Lista kościołów z \d+ \S+ \d{4}, \d\d:\d\d$/)).toBeVisible();
  await expect(page.locator('.leaflet-marker-pane canvas')).toHaveCount(1);
  await page.getByText('więcej', { exact: true }).click();
  await expect(page.getByText('Lata udziału wymagają połączenia z internetem.')).toBeVisible();
  await page.getByRole('button', { name: 'NAWIGUJ' }).click();
  await expect(page.getByText('Trasa wymaga połączenia z internetem.')).toBeVisible();

  // The list's requests are let through before the connection returns, so that whatever the app
  // asks for on its own when back online can succeed.
  await context.unroute(churchesMap);
  await context.setOffline(false);

  // Nothing is pressed after the connection is back: no button to try again may remain, and the
  // years, such as "2019 2022", have to appear by themselves.
  await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toHaveCount(0);
  await expect(page.getByText(/^20\d\d( 20\d\d)* ?$/)).toBeVisible();
  await expect(page.locator('.leaflet-marker-pane canvas')).toHaveCount(1);
});

test('location refused: the browser steps, once per start, closed with Esc', async ({ page }) => {
  const help =
    'Aby w pełni korzystać z widoku kościołów należy wyrazić zgodę na dostęp do lokalizacji.';
  // No location permission has been granted in this test, so the finder opens with its help.
  await openFinder(page);

  const dialog = page.getByRole('alert').filter({ hasText: help });
  await expect(dialog).toContainText('Przy „Lokalizacja” wybierz „Zezwalaj”.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // With the help closed, the screen itself still says why there are no distances.
  await expect(page.getByText(/^Nie wiadomo, gdzie jesteś, więc odległości nie są liczone\./)).toBeVisible();

  // Going to the list and back to the map gives the help a chance to open again; the last check
  // then shows that it did not.
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await expect(page.getByText(/^Lista nie jest ułożona według odległości/)).toBeVisible();
  await page.getByRole('button', { name: 'Mapa kościołów' }).click();
  // Without a position the user is offered the choice of a town, and seeing this button means the
  // map view is back before the help is looked for.
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

// The finder on the event night with poor signal: the churches kept on the phone after a first
// visit, "now" first, and a starting point chosen without GPS.

import BetterSqlite3 from 'better-sqlite3';

import { databaseFile } from '../content-server/src/db';
import { buildWebIfStale } from '../tools/webBuild';
import { startOwnServer, stopOwnServers } from './ownServer';
import sharp from 'sharp';

import { expect, type Locator, type Page, test } from './fixtures';

/**
 * Used by the two tests that start their own server. Neither asserts a church by name near this
 * point; they compare against whatever title the first visit showed, or ask just for a distance.
 */
const WARSAW = { latitude: 52.2297, longitude: 21.0122 };
// A church in Łódź whose hours begin at 21:00, with others around it hearing confession earlier.
const LODZ_AT_NINE = {
  title: 'Kościół pw. św. Katarzyny Aleksandryjskiej',
  position: { latitude: 51.771743, longitude: 19.414046 },
};
/**
 * The offset is written out, so the instant is the same whatever zone the test runner is in. At
 * 19:30 the church above, open from 21:00, still has an hour and a half to wait.
 */
const EVENING = new Date('2022-03-25T19:30:00+01:00');
const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';
const BASILICA = 'Bazylika pw. św. Maksymiliana Marii Kolbego';
const RENAMED = 'Bazylika pw. św. Maksymiliana Kolbego w Sokółce';

// The pages run in Polish time, so the hours they show match those in the assertions on any
// machine.
test.use({ timezoneId: 'Europe/Warsaw' });

/** The churches map asked for, and those asked with the kept list's tag (answered 304). */
const counted = { maps: 0, conditional: 0 };

/**
 * With no arguments a fresh server is started and callers read its port from the result. Passing
 * the port and data folder of an earlier one brings back the same origin, which matters because
 * service workers and page storage belong to an origin.
 */
const serve = (port = 0, dataDir?: string) =>
  startOwnServer({
    name: 'night',
    port,
    dataDir,
    // The hook is used here for counting: it returns undefined on every path. The counters are
    // shared by the whole module, so a test that asserts on them sets them to zero first.
    fault: ({ url, headers }) => {
      if (url.includes('rok=2022')) {
        counted.maps += 1;
        // A conditional request is counted in both fields, so `conditional` is a subset of `maps`:
        // one tagged request followed by one untagged gives maps 2, conditional 1.
        if (headers['if-none-match']) counted.conditional += 1;
      }
      return undefined;
    },
  });

// Runs after failed tests too, so a test that breaks off midway does not leave its server behind
// for the next one.
test.afterEach(stopOwnServers);

/** Location refused: the browser's steps come once the finder has asked; Esc closes them. */
async function closeLocationHelp(page: Page) {
  const help = page.getByRole('dialog');
  // The wait must come before the key press: Escape sent before the dialog opens would close
  // nothing, and the check for a hidden dialog would pass at once, with the dialog still to come.
  await expect(help).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
}

/**
 * With the empty default origin the path is resolved against the base URL of the Playwright
 * configuration; tests with their own server pass its origin instead.
 */
async function openFinder(page: Page, origin = '') {
  await page.goto(`${origin}/app/`);
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
}

/**
 * A locator is looked up afresh at each use, so this can be called before the panel exists and
 * also to assert that there is none.
 */
const panel = (page: Page) => page.getByTestId('church-details');

/**
 * The town must be given exactly as its button spells it, since the same text is typed, pressed
 * and then looked for. The last check makes callers wait until the starting point has taken
 * effect.
 */
async function chooseTown(page: Page, town: string) {
  await page.getByRole('button', { name: 'Wybierz miejscowość' }).click();
  await page.getByLabel('Nazwa miejscowości').fill(town);
  await page.getByRole('button', { name: town, exact: true }).click();
  await expect(page.getByText(`Punkt startowy: ${town}`)).toBeVisible();
}

test('after a first visit the finder works offline from the kept list; back online a changed list arrives', async ({
  context,
}) => {
  // The web build, when one is needed, and two server starts count towards this test's time.
  test.setTimeout(120_000);
  buildWebIfStale();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WARSAW);
  const served = await serve();
  const origin = `http://127.0.0.1:${served.port}`;

  const first = await context.newPage();
  await first.goto(`${origin}/app/`);
  // `ready` means that a worker is active, not that it serves this page. The poll below waits
  // until it controls the page, without which the page's requests would bypass the worker.
  await first.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await first.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  // A digit after the dot is a distance, so the list has arrived and the position is in use. The
  // title read next is the yardstick for the offline and online visits below.
  await expect(panel(first)).toContainText(/ · \d/);
  const nearest = await first.getByTestId('church-title').innerText();
  await first.close();

  // Both ends are cut: with the server stopped nothing at this address can answer, and
  // `setOffline` makes the browser itself report no network. The data folder is kept for the
  // second start further down.
  await served.stop({ keepData: true });
  await context.setOffline(true);

  // A new page of the same context shares its storage and service worker, so it stands for a later
  // visit on the same phone.
  const offline = await context.newPage();
  await openFinder(offline, origin);
  await expect(offline.locator('.leaflet-marker-pane canvas')).toHaveCount(1);
  // Said as it is: the kept list works, the route and the years do not.
  await expect(
    offline.getByText(
      /^Brak internetu: mapa i\u00a0wyszukiwarka działają na liście kościołów zapisanej/,
    ),
  ).toBeVisible();
  await expect(offline.getByText(/Włącz internet/)).toHaveCount(0);
  await expect(panel(offline).getByText(nearest, { exact: true })).toBeVisible();
  // The clock is left real in this test, so the status depends on the day it runs. The pattern
  // accepts ended, under way or a starting hour, and insists on a distance after it.
  await expect(panel(offline)).toContainText(/(Zakończone|Teraz spowiada|od \d\d:\d\d) · \d/);
  await expect(offline.getByText(/^Lista kościołów z \d+ \S+ \d{4}, \d\d:\d\d$/)).toBeVisible();
  await offline.getByText('do ulubionych', { exact: true }).click();
  await expect(offline.getByText('usuń z ulubionych', { exact: true })).toBeVisible();

  await offline.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await offline.getByLabel(SEARCH).fill('lodz');
  await expect(offline.getByRole('button').filter({ hasText: 'Łódź' }).first()).toBeVisible();

  await offline.getByRole('button', { name: 'Ulubione kościoły' }).click();
  // A pattern instead of an exact name, because the button's name may hold more than the title,
  // such as the status and distance.
  await offline.getByRole('button', { name: new RegExp(nearest) }).click();
  await expect(panel(offline).getByText(nearest, { exact: true })).toBeVisible();
  await offline.close();

  // Back online on the same address, with the same list: a bodiless answer.
  const again = await serve(served.port, served.dataDir);
  await context.setOffline(false);
  // Zeroed before the page opens, so that the first visit's requests stay out of the count.
  counted.maps = 0;
  counted.conditional = 0;
  const online = await context.newPage();
  await openFinder(online, origin);
  await expect(panel(online).getByText(nearest, { exact: true })).toBeVisible();
  // The church can be shown from the kept list before the server has been asked, hence the poll.
  // The exact check that follows then proves that the one request made was the conditional one.
  await expect.poll(() => counted.conditional).toBe(1);
  expect(counted.maps).toBe(1);

  // The organiser changes the list: the next opening of the finder takes it.
  const db = new BetterSqlite3(databaseFile(again.dataDir));
  // The row is changed directly in the database file, behind the running server, so the server has
  // to be told to reload. The connection is closed first, when the write is complete.
  db.prepare('UPDATE churches SET tytul = ? WHERE tytul = ?').run(RENAMED, BASILICA);
  db.close();
  again.server.app.reload();
  await openFinder(online, origin);
  await online.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await online.getByLabel(SEARCH).fill('sokolka');
  await expect(online.getByRole('button', { name: new RegExp(RENAMED) })).toBeVisible();
  // The counter was not reset after the check for 1 above, so 2 means that this opening made
  // exactly one more request.
  expect(counted.maps).toBe(2);
});

test('a tag noted in the page but no list in its store still brings the whole list', async ({
  context,
  request,
}) => {
  buildWebIfStale();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WARSAW);
  const served = await serve();
  const origin = `http://127.0.0.1:${served.port}`;
  // The page's note of the kept list's tag outlived its store (cleared apart, say).
  const answer = await request.get(`${origin}/?sort=&rok=2022`);
  const tag = answer.headers().etag;
  // Without a tag the script below would note the text "undefined", and the test would exercise
  // something else.
  expect(tag).toBeTruthy();
  // Init scripts run before the page's own code, so the note is in place when the finder first
  // asks. It has to be registered before the page is opened.
  await context.addInitScript((noted) => {
    localStorage.setItem('orvanta-churches-tag-2022', noted);
  }, tag);
  // The direct request above also has the year in its address and was counted, so the counters are
  // cleared after it.
  counted.maps = 0;
  counted.conditional = 0;

  const page = await context.newPage();
  await openFinder(page, origin);
  await expect(page.locator('.leaflet-marker-pane canvas')).toHaveCount(1);
  await expect(panel(page)).toContainText(/ · \d/);
  // Asked with the noted tag first, then for the whole list the store lacks.
  expect(counted).toEqual({ maps: 2, conditional: 1 });
});

test('on the event night, standing at a church whose hours have not begun, the map opens on one that hears confession now', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LODZ_AT_NINE.position);
  // Installed before the page loads, so that its very first choice of a church is made at 19:30.
  // The clock runs on from there.
  await page.clock.install({ time: EVENING });

  await openFinder(page);

  await expect(panel(page).getByText(/^Teraz spowiada · \d/)).toBeVisible();
  await expect(
    panel(page).getByText('Najbliższy kościół, w\u00a0którym teraz trwa spowiedź'),
  ).toBeVisible();
  await expect(panel(page).getByText(LODZ_AT_NINE.title, { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByRole('radio', { name: 'teraz spowiada' }).click();
  // Buttons with a distance in their text are the church rows; the header's and the map's buttons
  // drop out.
  const rows = page.getByRole('button').filter({ hasText: / · \d/ });
  await expect(rows.first()).toContainText(/^Teraz spowiada · /);
});

test('with location refused, distances are from a chosen town, then from a point of the map', async ({
  page,
}) => {
  // No location permission is granted in this test, so the finder's request is refused and the
  // help dialog appears.
  await openFinder(page);
  await closeLocationHelp(page);
  // No point yet: no church chosen, no distance from anywhere.
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toBeVisible();
  // Checked after the town button is in sight: a count of zero would also hold on a page that had
  // not finished opening.
  await expect(panel(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await expect(page.getByText(/^Lista nie jest ułożona według odległości/)).toBeVisible();
  await expect(page.getByRole('button').filter({ hasText: /[ ·]\d+\u00a0k?m/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Mapa kościołów' }).click();

  await page.getByRole('button', { name: 'Wybierz miejscowość' }).click();
  // Typed without the Polish letter, which the field must forgive. That is why `chooseTown`, which
  // types and presses the same spelling, is not used here.
  await page.getByLabel('Nazwa miejscowości').fill('tarnow');
  await page.getByRole('button', { name: 'Tarnów', exact: true }).click();

  await expect(page.getByText('Punkt startowy: Tarnów')).toBeVisible();
  await expect(panel(page).getByText('Tarnów', { exact: true })).toBeVisible();
  // Accepts metres or kilometres with one digit before the comma, so anything under 10 km: "850 m"
  // and "1,2 km" pass, "12,3 km" does not.
  await expect(panel(page)).toContainText(/ · \d+\u00a0m| · \d,\d\u00a0km/);
  const inTarnow = await page.getByTestId('church-title').innerText();

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await expect(page.getByText('Punkt startowy: Tarnów')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'najbliżej' })).toBeChecked();
  await expect(page.getByRole('button').filter({ hasText: / · \d/ }).first()).toContainText(
    'Tarnów',
  );

  // The map is moved far to the west and the user says they stand at its centre.
  await page.getByRole('button', { name: 'Mapa kościołów' }).click();
  const map = page.locator('.leaflet-container');
  await expect(map).toBeVisible();
  const frame = (await map.boundingBox())!;
  const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  // Each drag pulls the map two thirds of its width to the right, which moves its centre west. On
  // a map 900 px wide that is 600 px a time, about 2400 px after four.
  for (let drag = 0; drag < 4; drag += 1) {
    await page.mouse.move(from.x - frame.width / 3, from.y);
    await page.mouse.down();
    // Moved in steps so that the map receives a series of pointer moves, as from a hand, and not
    // one jump.
    await page.mouse.move(from.x + frame.width / 3, from.y, { steps: 8 });
    await page.mouse.up();
  }
  await page.getByRole('button', { name: 'Jestem tutaj: licz odległości od środka mapy' }).click();

  await expect(page.getByText('Punkt startowy: punkt wskazany na mapie')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tu liczone są odległości' })).toBeVisible();
  // The church nearest to Tarnów must give way: a new starting point replaces the earlier choice
  // and does not merely recompute its distance.
  await expect(panel(page).getByText(inTarnow, { exact: true })).toHaveCount(0);
  await expect(panel(page)).toContainText(/ · \d/);
});

/** Whether the element is what a tap at its centre reaches: nothing is drawn over it there. */
const isUncovered = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The point may hit a child, such as an icon, or an ancestor of the element; both count as
    // uncovered. A centre outside the viewport gives null and so false. The check of the NAWIGUJ
    // button below is stricter and accepts no ancestor.
    return top !== null && (element.contains(top) || top.contains(element));
  });

test('at 360 px and 150 % text no notice or panel covers a map control, nor the controls the selected church', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/app/ustawienia');
  await page.getByRole('radio', { name: /^150/ }).click();
  // Waits until the choice has been taken; the next line loads the app anew, and the text size has
  // to survive that load.
  await expect(page.getByRole('radio', { name: /^150/ })).toBeChecked();
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await closeLocationHelp(page);
  await chooseTown(page, 'Tarnów');
  await expect(panel(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toBeVisible();
  const marker = page.locator('.selected-church-marker');
  await expect(marker).toBeVisible();

  for (const control of ['.leaflet-control-zoom-in', '.leaflet-control-zoom-out']) {
    expect(await isUncovered(page, control), control).toBe(true);
  }
  const navigate = page.getByRole('button', { name: 'NAWIGUJ' });
  expect(
    await navigate.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    }),
  ).toBe(true);
  const zoom = (await page.locator('.leaflet-control-zoom').boundingBox())!;
  const pin = (await marker.boundingBox())!;
  // Two boxes overlap when they do so on both axes. With the zoom buttons at x 10 to 44 and the
  // pin at x 50 to 74, the first comparison, 50 < 44, fails, so they are apart whatever their
  // heights. Boxes that merely touch do not overlap.
  const overlaps =
    pin.x < zoom.x + zoom.width &&
    zoom.x < pin.x + pin.width &&
    pin.y < zoom.y + zoom.height &&
    zoom.y < pin.y + pin.height;
  expect(overlaps).toBe(false);
  for (const name of ['Wybierz miejscowość', 'Jestem tutaj: licz odległości od środka mapy']) {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    // The smaller side decides: a button of 120 × 44 px passes, one of 120 × 43 px does not.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
});

test('at 360 × 640 and 150 % text the church panel says that more lies below, and no name is cut without an ellipsis', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/app/ustawienia');
  await page.getByRole('radio', { name: /^150/ }).click();
  await expect(page.getByRole('radio', { name: /^150/ })).toBeChecked();
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await closeLocationHelp(page);
  await chooseTown(page, 'Tarnów');
  await expect(panel(page)).toBeVisible();
  await page.getByText('więcej', { exact: true }).click();

  const more = page.getByRole('button', { name: 'Przewiń szczegóły kościoła w\u00a0dół' });
  // Back at the details' top (the press on "więcej" may have scrolled them).
  await panel(page).hover();
  // The wheel acts on what lies under the pointer, hence the hover before it. Scrolling stops at
  // the top by itself, so the distance needs only to be long enough.
  await page.mouse.wheel(0, -3000);
  await expect(more).toBeVisible();
  const moreBox = (await more.boundingBox())!;
  expect(Math.min(moreBox.width, moreBox.height)).toBeGreaterThanOrEqual(44);
  // Each press scrolls on; the bar goes once the details' end is in sight.
  await expect(async () => {
    // How many presses are needed depends on the length of the details, so the block repeats until
    // the bar is gone. The bar can vanish between the look and the press; the short timeout then
    // fails this round quickly instead of using up the 30 seconds.
    if (await more.isVisible()) await more.click({ timeout: 2_000 });
    await expect(more).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // At the end of the details the bar is gone, and their last line is in sight above the map.
  await expect(more).toHaveCount(0);
  await expect(panel(page).getByRole('button').last()).toBeInViewport();

  // A text cut by its box shows that it goes on: an ellipsis, never a bare cut.
  const bareCuts = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [data-testid]'))
        .filter((element) => element.offsetParent !== null && element.textContent!.trim() !== '')
        .filter((element) => {
          // A box that clips on neither axis cannot cut its text, whatever the sizes say.
          const css = getComputedStyle(element);
          if (css.overflow === 'visible' && css.overflowY === 'visible') return false;
          // These sizes are rounded to whole pixels, so a difference of one is not taken for a
          // cut: 41 against 40 passes, 42 against 40 counts.
          const isCut =
            element.scrollHeight > element.clientHeight + 1 ||
            element.scrollWidth > element.clientWidth + 1;
          // An ellipsis, a line clamp or a box that scrolls each tell the reader that there is
          // more.
          const showsIt =
            css.textOverflow === 'ellipsis' ||
            css.webkitLineClamp !== 'none' ||
            css.overflowY === 'auto' ||
            css.overflowY === 'scroll';
          return isCut && !showsIt;
        })
        .map((element) => element.textContent!.trim().slice(0, 40)),
    );
  // Compared with an empty list instead of a count, so that a failure prints the beginnings of the
  // texts that were cut.
  expect(await bareCuts()).toEqual([]);
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  // The rows must be drawn before the second check, which would otherwise find nothing to measure.
  await expect(page.getByRole('button').filter({ hasText: / · \d/ }).first()).toBeVisible();
  expect(await bareCuts()).toEqual([]);
});

// In Kraków on the event night: standing at a church whose hours end at 24:00, with another
// 1.2 km away hearing confession until 03:00.
const AT_MARCIN = { latitude: 50.065657, longitude: 19.925374 };
const MARCIN = 'Kościół klasztorny pw. św. Marcina';
const TILL_THREE = 'Kościół pw. Matki Bożej Królowej Polski';
const CHOSEN_NOW = 'Najbliższy kościół, w\u00a0którym teraz trwa spowiedź';
/**
 * Takes day and time together: `at('25T23:58:00')` is two minutes to midnight on the event night,
 * in Polish winter time.
 */
const at = (time: string) => new Date(`2022-03-${time}+01:00`);

/** The panel's status line and the reason it was chosen for, as the user reads them. */
async function statusAndReason(page: Page) {
  const status = await page.getByTestId('church-status').innerText();
  // `count()` reads at once and does not wait, so callers first wait for the expected church title
  // and then take both values.
  const reason = await panel(page).getByText(CHOSEN_NOW).count();
  return { status, isChosenNow: reason > 0 };
}

test('at 23:58 the map opens on a church with time left, and the one closing at 24:00 says so in its own colour', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_MARCIN);
  await page.clock.install({ time: at('25T23:58:00') });

  await openFinder(page);

  // The church at the user's feet has two minutes left, so it is passed over for one farther off
  // with three hours to go.
  await expect(panel(page).getByTestId('church-title')).toHaveText(TILL_THREE);
  await expect(page.getByTestId('church-status')).toHaveText(/^Teraz spowiada · 1,\d\u00a0km$/);
  await expect(panel(page).getByText(CHOSEN_NOW)).toBeVisible();
  // Computed colours come as text in one form, so this value can be compared directly with the one
  // taken from the closing church at the end.
  const nowColour = await page
    .getByTestId('church-status')
    .evaluate((e) => getComputedStyle(e).color);

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  // The title's capitals are dropped here, so the search also has to ignore case.
  await page.getByLabel(SEARCH).fill('klasztorny pw. św. marcina');
  const row = page.getByRole('button').filter({ hasText: MARCIN });
  await expect(row.first()).toContainText(/^Kończy o 24:00 · \d+\u00a0m/);
  await row.first().click();
  await expect(page.getByTestId('church-status')).toHaveText(/^Kończy o 24:00 · /);
  // This church was picked by hand, so the sentence about the nearest one open now must not stand
  // beside it.
  await expect(panel(page).getByText(CHOSEN_NOW)).toHaveCount(0);
  const closingColour = await page
    .getByTestId('church-status')
    .evaluate((e) => getComputedStyle(e).color);
  expect(closingColour).not.toBe(nowColour);
});

test('as the clock passes 23:46 and midnight, the church chosen and its reason change together', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_MARCIN);
  // Twenty minutes before the end at 24:00, which is still enough for this church to be chosen.
  await page.clock.install({ time: at('25T23:40:00') });
  await openFinder(page);
  await expect(panel(page).getByTestId('church-title')).toHaveText(MARCIN);
  expect(await statusAndReason(page)).toEqual({
    status: 'Teraz spowiada · 0\u00a0m',
    isChosenNow: true,
  });

  // Fourteen minutes before its end: too little to confess; the map turns to one with time left.
  await page.clock.runFor('06:00');
  await expect(panel(page).getByTestId('church-title')).toHaveText(TILL_THREE);
  expect(await statusAndReason(page)).toMatchObject({ isChosenNow: true });
  expect((await statusAndReason(page)).status).toMatch(/^Teraz spowiada · /);

  // Past midnight the night goes on.
  await page.clock.runFor('50:00');
  await expect(panel(page).getByTestId('church-title')).toHaveText(TILL_THREE);
  expect((await statusAndReason(page)).status).toMatch(/^Teraz spowiada · /);
  await expect(panel(page).getByText(CHOSEN_NOW)).toBeVisible();
  await expect(panel(page).getByText(/^Zakończone/)).toHaveCount(0);
});

/**
 * The browser's location prompt is shown and never answered; `grantLocation()` in the page then
 * answers it (the permission changes while the finder waits).
 */
async function leavePromptOpen(page: Page, position: { latitude: number; longitude: number }) {
  // The function runs in the browser and cannot see the test's variables, so the position is
  // handed over as its argument.
  await page.addInitScript((point) => {
    // A real event target, so that the page can subscribe to `change` as it would on the browser's
    // own status object.
    const status = new EventTarget() as EventTarget & { state: PermissionState };
    status.state = 'prompt';
    // Bound because the native method fails when called apart from its object. Queries for other
    // permissions still go through it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve(status as unknown as PermissionStatus)
        : query(descriptor);
    const fix = () =>
      ({
        coords: { ...point, accuracy: 10 },
        timestamp: Date.now(),
      }) as unknown as GeolocationPosition;
    // While the prompt is open neither callback is called, so a caller hears nothing, not even an
    // error. A request made then is not answered after the grant either: the finder has to notice
    // the change and ask again.
    navigator.geolocation.getCurrentPosition = (found) => {
      if (status.state === 'granted') found(fix());
    };
    // Hands back a watch number but reports no position, so the fix can come only through the call
    // above.
    navigator.geolocation.watchPosition = () => 1;
    (window as unknown as { grantLocation: () => void }).grantLocation = () => {
      // The state is set before the event is sent, since a listener will read it to learn what
      // changed.
      status.state = 'granted';
      status.dispatchEvent(new Event('change'));
    };
  }, position);
}

test('with the location prompt never answered, the town picker comes within 10 s, and a later grant is followed', async ({
  page,
}) => {
  await leavePromptOpen(page, AT_MARCIN);
  await page.clock.install({ time: at('25T21:00:00') });
  await openFinder(page);

  // The installed clock keeps running at normal speed, so the finder's own waiting passes in real
  // time and has to end within these ten seconds.
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(
    page.getByRole('button', { name: 'Jestem tutaj: licz odległości od środka mapy' }),
  ).toBeVisible();
  await expect(page.getByText(/^Nie wiadomo, gdzie jesteś/)).toBeVisible();
  await expect(panel(page)).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { grantLocation: () => void }).grantLocation());
  await expect(panel(page).getByTestId('church-title')).toHaveText(MARCIN);
  // The granted position is the church's own, hence exactly 0 m.
  await expect(page.getByTestId('church-status')).toHaveText('Teraz spowiada · 0\u00a0m');
  await expect(page.getByRole('button', { name: 'Wybierz miejscowość' })).toHaveCount(0);
});

test('"krakow" typed in Tarnów lists Kraków first, as "Kraków" does; back from a church keeps the query', async ({
  page,
}) => {
  await openFinder(page);
  await closeLocationHelp(page);
  await chooseTown(page, 'Tarnów');
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  const field = page.getByLabel(SEARCH);
  const rows = page.getByRole('button').filter({ hasText: / · \d/ });

  await field.fill('krakow');
  await expect(rows.first()).toContainText('Kraków');
  // Eight whole row texts are compared, so spelling the town with or without its Polish letter
  // must give the same churches in the same order.
  const firstRows = async () => (await rows.allInnerTexts()).slice(0, 8);
  const plain = await firstRows();
  await field.fill('Kraków');
  await expect.poll(firstRows).toEqual(plain);
  expect(plain.filter((text) => text.includes('Kraków'))).toHaveLength(8);
  await field.fill('lodz');
  await expect(rows.first()).toContainText('Łódź');

  await field.fill('krakow');
  await expect(rows.first()).toContainText('Kraków');
  const list = page.getByTestId('church-search-list');
  await list.evaluate((element) => {
    // The element with the test id need not be the one that scrolls, so the first whose content is
    // more than 10 px taller than its box is taken, from the outside in.
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    )!;
    scroller.scrollTop = 600;
  });
  const scrolled = () =>
    list.evaluate(
      (element) =>
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        )?.scrollTop ?? 0,
    );
  await expect.poll(scrolled).toBeGreaterThan(500);
  // A row wholly in sight, so that pressing it scrolls nothing.
  const listBox = (await list.boundingBox())!;
  let picked = rows.first();
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // With the list at y 200 and 500 px high, a row from 320 to 400 is taken; one starting at 280
    // is too near the top, and one ending at 720 runs past the bottom at 700. If no row fits, the
    // first one stays picked.
    if (box && box.y > listBox.y + 100 && box.y + box.height < listBox.y + listBox.height) {
      picked = row;
      break;
    }
  }
  const pickedText = await picked.innerText();
  // In this test `at` is the scroll offset before the press and hides the time helper of the same
  // name.
  const at = await scrolled();
  await picked.click();
  // A row's first line is its status and distance, the second its title.
  await expect(panel(page).getByTestId('church-title')).toHaveText(pickedText.split('\n')[1]);

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(field).toHaveValue('krakow');
  // Where it was: the church opened is in sight again, and stays so.
  await expect.poll(scrolled).toBeGreaterThanOrEqual(at - 2);
  expect(await scrolled()).toBeLessThanOrEqual(at + 2);
  const isPickedInSight = () =>
    list.evaluate((element, text) => {
      const sight = element.getBoundingClientRect();
      return Array.from(element.querySelectorAll<HTMLElement>('[role=button]')).some((row) => {
        const box = row.getBoundingClientRect();
        return row.innerText === text && box.top >= sight.top && box.bottom <= sight.bottom;
      });
    }, pickedText);
  await expect.poll(isPickedInSight).toBe(true);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
  // Scrolled by hand, it stays where it is put.
  await list.hover();
  // Going back may restore the offset once, but must not pull the list down again after the user
  // has scrolled to the top.
  await page.mouse.wheel(0, -3000);
  await expect(rows.first()).toContainText('Kraków');
  await expect(rows.first()).toBeInViewport();
});

test('fifty quick switches between the map and the list, zooming as they go, raise no page error', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_MARCIN);
  const errors: string[] = [];
  // Uncaught errors in the page do not fail a test by themselves. They are gathered from before
  // the first load and compared with an empty list at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openFinder(page);
  const zoomIn = page.locator('.leaflet-control-zoom-in');

  for (let round = 0; round < 50; round += 1) {
    // The button belongs to the map, so seeing it shows that the map from the previous round's
    // switch is up again.
    await expect(zoomIn).toBeVisible();
    // A zoom under way as the map is taken down.
    await zoomIn.click();
    await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
    await page.getByRole('button', { name: 'Mapa kościołów' }).click();
  }
  await expect(panel(page).getByTestId('church-title')).toBeVisible();
  // Leaflet ends a zoom on a timer of its own: one more zoom, seen to end, outlasts the last one.
  await zoomIn.click();
  await expect.poll(() => page.locator('.leaflet-zoom-anim').count(), { timeout: 10_000 }).toBe(0);
  expect(errors).toEqual([]);
});

/**
 * The contrast of every text drawn over the map, from computed colours: its own colour against
 * the first background behind it that is not transparent, the map's own where there is none.
 */
async function overMapContrasts(page: Page) {
  return page.locator('[data-testid="church-map-area"]').evaluate((area) => {
    // Takes the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0,
    // 0)" four, the last being the opacity.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((channel) => {
        const c = channel / 255;
        // Undoes the sRGB curve, since contrast is defined on linear light: 0 stays 0 and 255
        // becomes 1.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const isOpaque = (colour: string) => {
      const parts = rgb(colour);
      // An opacity above 0.9 counts as solid. A background at 0.95 is used as it stands, one at
      // 0.5 is passed over for what lies behind it.
      return parts.length === 3 || (parts.length === 4 && parts[3] > 0.9);
    };
    const mapBase = getComputedStyle(
      area.querySelector('.leaflet-container')!.parentElement!,
    ).backgroundColor;
    const backgroundOf = (element: Element) => {
      for (let at: Element | null = element; at && at !== area; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (isOpaque(colour)) return colour;
      }
      return mapBase;
    };
    // Elements with text of their own, not merely in a descendant, so a caption is measured once,
    // in its own colour. Whatever sits inside the map container is left out.
    const texts = [...Array.from(area.querySelectorAll('*'))].filter(
      (element) =>
        !element.closest('.leaflet-container') &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
    );
    return texts.map((element) => {
      const [a, b] = [luminance(getComputedStyle(element).color), luminance(backgroundOf(element))];
      // The lighter goes on top, so the ratio is at least 1: black on white gives 1.05 / 0.05 =
      // 21.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { text: element.textContent!.trim(), ratio: Math.round(ratio * 10) / 10 };
    });
  });
}

/**
 * The same formula as in `overMapContrasts`, repeated because that one runs inside the browser and
 * cannot reach functions of this module.
 */
const relativeLuminance = ([r, g, b]: number[]) => {
  const [R, G, B] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
};

/**
 * An icon's contrast as it is seen: its box as drawn, against the colour around it (the box's
 * edge), taking the icon's own colour where it stands out most, past a few stray edge pixels.
 * A picture's colours cannot be computed, so they are read from the drawn pixels.
 */
async function iconContrast(page: Page, icon: Locator) {
  // The whole icon must be in view, as its pixels are cut from a screenshot of the viewport.
  await expect(icon).toBeInViewport({ ratio: 1 });
  const box = (await icon.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Two pixels of surroundings are added and clamped to the viewport. A 24 px wide box at x 1
  // starts at 0 and ends at 27, so the clip is 27 wide.
  const x = Math.max(0, box.x - 2);
  const y = Math.max(0, box.y - 2);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + 2) - x,
    height: Math.min(viewport.height, box.y + box.height + 2) - y,
  };
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    // Without alpha there are three bytes a pixel, row after row: in an image 28 wide, x 5 and y 2
    // start at (2 × 28 + 5) × 3 = 183. The width comes from the image, which can differ from the
    // clip when the screen scale is not 1.
    const at = (y * info.width + x) * 3;
    return relativeLuminance([data[at], data[at + 1], data[at + 2]]);
  };
  const edge: number[] = [];
  for (let x = 0; x < info.width; x++) edge.push(pixel(x, 0), pixel(x, info.height - 1));
  for (let y = 0; y < info.height; y++) edge.push(pixel(0, y), pixel(info.width - 1, y));
  edge.sort((a, b) => a - b);
  // The median of the border pixels, so a few that belong to something else do not shift the
  // background.
  const around = edge[Math.floor(edge.length / 2)];
  const ratios: number[] = [];
  for (let y = 1; y < info.height - 1; y++) {
    for (let x = 1; x < info.width - 1; x++) {
      const inside = pixel(x, y);
      ratios.push((Math.max(inside, around) + 0.05) / (Math.min(inside, around) + 0.05));
    }
  }
  ratios.sort((a, b) => a - b);
  // Not the maximum but the 99th percentile: of 26 × 26 = 676 inner pixels the one at index 669 is
  // taken, leaving the six strongest aside.
  return Math.round(ratios[Math.floor(ratios.length * 0.99)] * 10) / 10;
}

// Each pass declares two tests, and the theme in their titles keeps the names distinct.
for (const scheme of ['light', 'dark'] as const) {
  test(`every icon over the map and the header meets 3:1 in the ${scheme} theme`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_MARCIN);
    await page.clock.install({ time: at('25T23:58:00') });
    await openFinder(page);
    await expect(page.locator('.selected-church-marker')).toBeVisible();
    // For the header buttons the picture inside is measured, not the button, so the surrounding
    // colour is the one right next to the drawing.
    const icons: [string, Locator][] = [
      ['Wstecz', page.getByRole('button', { name: 'Wstecz' })],
      ...['Ulubione kościoły', 'Mapa kościołów', 'Wyszukaj kościół'].map(
        (name) =>
          [name, page.getByRole('button', { name, exact: true }).locator('img')] as [
            string,
            Locator,
          ],
      ),
      ['zoom in', page.locator('.leaflet-control-zoom-in')],
      ['zoom out', page.locator('.leaflet-control-zoom-out')],
      ['NAWIGUJ', page.getByRole('button', { name: 'NAWIGUJ' })],
      ['chosen church', page.locator('.selected-church-marker')],
    ];
    const found: Record<string, number> = {};
    // Measured one after another, each with its own screenshot, and judged afterwards under its
    // name.
    for (const [name, icon] of icons) found[name] = await iconContrast(page, icon.first());
    for (const [name, ratio] of Object.entries(found))
      expect(ratio, name).toBeGreaterThanOrEqual(3);
  });

  test(`every text over the map meets 4.5:1 in the ${scheme} theme`, async ({ page, context }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_MARCIN);
    await page.clock.install({ time: at('25T23:58:00') });
    await openFinder(page);
    await expect(page.getByRole('button', { name: 'NAWIGUJ' })).toBeVisible();

    const contrasts = await overMapContrasts(page);
    // Guards the loop below: had the scan found no text at all, the loop would check nothing and
    // still pass.
    expect(contrasts.map(({ text }) => text)).toContain('NAWIGUJ');
    for (const { text, ratio } of contrasts) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
  });
}

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Locator, type Page, test } from './fixtures';

import { buildWebIfStale, exportWeb, repoRoot, webDir } from '../tools/webBuild';
import { startOwnServer, stopOwnServers } from './ownServer';

// The installed web app: after a first visit online, its service worker starts it with no
// network at all (the server is stopped), and a new build reaches it. Each test runs its own
// content server, so that it can be stopped and started again on the same address.

const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';
const BASILICA = 'Bazylika pw. św. Maksymiliana Marii Kolbego';
const TRACK = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.2297, longitude: 21.0122 } });

const serve = (folder: string, port = 0) =>
  startOwnServer({ name: 'offline', webDir: folder, port });

test.afterEach(stopOwnServers);

/** The first visit: until the service worker has kept the build and controls the page. */
async function visitUntilKept(page: Page, origin: string) {
  await page.goto(`${origin}/app/`);
  await expect(page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

// expo-audio's web player keeps its <audio> element out of the document; the page keeps a hand
// on the last element asked to play.
async function listenToAudio(context: BrowserContext) {
  await context.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { heardAudio: HTMLMediaElement }).heardAudio = this;
      return play.call(this);
    };
  });
}

const playedSeconds = (page: Page) =>
  page.evaluate(() => {
    const audio = (window as unknown as { heardAudio?: HTMLMediaElement }).heardAudio;
    return audio && !audio.paused ? audio.currentTime : 0;
  });

async function playFirstTrack(page: Page, origin: string) {
  await page.goto(`${origin}/app/przygotuj/posluchaj`);
  await expect(page.getByText('I przykazanie – Dorośli – kobieta', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Odtwórz' }).click();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);
  await page.getByRole('button', { name: 'Pauza' }).click();
}

const PICTURE = '/_upload/kosciol/7.png';

/** A church with a picture, found by search: its picture is shown in the list (if the finder's
 * first list has not shown it already). */
async function seePicture(page: Page, origin: string) {
  await page.goto(`${origin}/app/koscioly`);
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByLabel(SEARCH).fill('Zielona Góra');
  await expect(page.getByRole('button', { name: /pw\. św\. Marcina/ })).toBeVisible();
}

async function addFavourite(page: Page, origin: string) {
  await page.goto(`${origin}/app/koscioly`);
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByLabel(SEARCH).fill('SOKÓŁKA');
  await page
    .getByRole('button', { name: /Sokółka/ })
    .filter({ hasText: BASILICA })
    .click();
  await page.getByText('do ulubionych', { exact: true }).click();
  await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
const text = (content: RegExp) => (page: Page) => page.getByText(content);

// Every address the app itself shows in the address bar, reloaded offline: the menu's keeps its
// last slash, inside the worker's scope.
const offlineScreens: [string, (page: Page) => Locator][] = [
  ['/app/', (page) => page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true })],
  ['/app/koscioly', heading('KOŚCIOŁY…')],
  ['/app/ustawienia', heading('USTAWIENIA')],
  ['/app/przygotuj', text(/Sakrament pokuty i\spojednania jest darem miłosiernego Ojca/)],
  ['/app/przygotuj/czytaj', text(/Czy Bóg jest na pierwszym miejscu w\stwoim życiu/)],
  ['/app/przygotuj/modlitewnik', text(/^Akt wiary$/)],
  ['/app/przygotuj/warunki', text(/^ZADOŚĆUCZYNIENIE$/)],
  ['/app/o-aplikacji', text(/^Twoje notatki i\sskąd pochodzą treści$/)],
  ['/app/postanowienia', heading('POSTANOWIENIA')],
  ['/app/daty', heading('MOJE DATY')],
];

test('after a first visit the app starts with no network: every screen, a favourite, a track played before', async ({
  context,
}) => {
  test.setTimeout(120_000);
  buildWebIfStale();
  await listenToAudio(context);
  const served = await serve(webDir);
  const origin = `http://127.0.0.1:${served.port}`;

  const first = await context.newPage();
  await visitUntilKept(first, origin);
  await addFavourite(first, origin);
  await seePicture(first, origin);
  await expect
    .poll(() =>
      first.evaluate(async (picture) => {
        const pictures = await caches.open('orvanta-church-pictures');
        return Boolean(await pictures.match(picture));
      }, `${origin}${PICTURE}`),
    )
    .toBe(true);
  await playFirstTrack(first, origin);
  // Kept whole beside the ranges the player streamed.
  await expect
    .poll(() =>
      first.evaluate(async (track) => Boolean(await caches.match(track)), `${origin}${TRACK}`),
    )
    .toBe(true);
  await first.close();

  await served.stop();
  await context.setOffline(true);

  for (const [address, content] of offlineScreens) {
    const page = await context.newPage();
    await page.goto(`${origin}${address}`);
    await expect(content(page)).toBeVisible();
    // Back to the screen before it, and that address reloaded: the worker answers it too.
    const back = page.getByRole('button', { name: 'Wstecz' }).first();
    if (await back.isVisible()) {
      await back.click();
      await expect(page).not.toHaveURL(`${origin}${address}`);
      const shown = page.url();
      await page.reload();
      await expect(page).toHaveURL(shown);
      await expect(
        page
          .getByRole('button', { name: 'Wstecz' })
          .or(page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }))
          .first(),
      ).toBeVisible();
    }
    await page.close();
  }

  // The browser's back from a screen opened in the menu, then a reload.
  const menu = await context.newPage();
  await menu.goto(`${origin}/app/`);
  await menu.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect(menu).toHaveURL(`${origin}/app/koscioly`);
  await menu.goBack();
  await expect(menu).toHaveURL(`${origin}/app/`);
  await menu.reload();
  await expect(menu.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true })).toBeVisible();
  await menu.close();

  const finder = await context.newPage();
  await finder.goto(`${origin}/app/koscioly`);
  await finder.getByRole('button', { name: 'Ulubione kościoły' }).click();
  await expect(finder.getByRole('button', { name: new RegExp(BASILICA) })).toBeVisible();

  // A church picture seen before is still there.
  expect(
    await finder.evaluate(async (picture) => (await fetch(picture)).ok, `${origin}${PICTURE}`),
  ).toBe(true);
  await finder.close();

  const player = await context.newPage();
  await player.goto(`${origin}/app/przygotuj/posluchaj`);
  await expect(
    player.getByText('I przykazanie – Dorośli – kobieta', { exact: true }),
  ).toBeVisible();
  await player.getByRole('button', { name: 'Odtwórz' }).click();
  await expect.poll(() => playedSeconds(player)).toBeGreaterThan(0.5);
});

/** The app built again from a copy of its sources with the menu's title changed. */
function buildChangedCopy(): { webDir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-e2e-rebuilt-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const copied = ['src', 'public', 'assets', 'index.ts', 'app.json', 'package.json'];
  const configs = ['metro.config.js', 'babel.config.js', 'tsconfig.json'];
  for (const entry of [...copied, ...configs]) {
    fs.cpSync(path.join(repoRoot, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const strings = path.join(dir, 'src', 'ui', 'strings.ts');
  const text = fs.readFileSync(strings, 'utf8');
  fs.writeFileSync(strings, text.replace("menu: 'MENU',", "menu: 'MENU NOWE',"));
  exportWeb(path.join(dir, 'dist'), [], {}, dir);
  return { webDir: path.join(dir, 'dist'), remove };
}

test('a new build reaches the installed app: offered with a notice, taken at the next start', async ({
  context,
}) => {
  test.setTimeout(240_000);
  buildWebIfStale();
  const rebuilt = buildChangedCopy();
  try {
    const old = await serve(webDir);
    const origin = `http://127.0.0.1:${old.port}`;
    const first = await context.newPage();
    await visitUntilKept(first, origin);
    await expect(first.getByText('MENU', { exact: true })).toBeVisible();
    // One tab at a time holds the store; the others would only show that notice.
    await first.close();

    await old.stop();
    await serve(rebuilt.webDir, old.port);

    // The installed build starts at once; the new one is fetched beside it and offered.
    const second = await context.newPage();
    await second.goto(`${origin}/app/`);
    await expect(second.getByText('MENU', { exact: true })).toBeVisible();
    await expect(second.getByText('Dostępna jest nowa wersja')).toBeVisible({ timeout: 30_000 });
    const notice = await new AxeBuilder({ page: second }).include('[role="alert"]').analyze();
    expect(notice.violations).toEqual([]);
    const button = second.getByRole('button', { name: /^Odśwież/ });
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await second.close();

    // The next start takes the waiting build.
    const third = await context.newPage();
    await third.goto(`${origin}/app/`);
    await expect(third.getByText('MENU NOWE', { exact: true })).toBeVisible();
  } finally {
    rebuilt.remove();
  }
});

// The press is tried from the menu, whose address may have been typed without its last slash,
// and from a screen under it: each time the new build must come in at once.
test('"Odśwież" on the notice brings the new build in at once, from any address', async ({
  context,
}) => {
  test.setTimeout(300_000);
  buildWebIfStale();
  const rebuilt = buildChangedCopy();
  try {
    for (const address of ['/app/', '/app/przygotuj', '/app/']) {
      const old = await serve(webDir);
      const origin = `http://127.0.0.1:${old.port}`;
      const kept = await context.newPage();
      await visitUntilKept(kept, origin);
      await kept.close();
      const port = old.port;
      await old.stop();
      await serve(rebuilt.webDir, port);

      const first = await context.newPage();
      await first.goto(`${origin}${address}`);
      await expect(first.getByText('Dostępna jest nowa wersja')).toBeVisible({ timeout: 30_000 });
      await first.getByRole('button', { name: /^Odśwież/ }).click();
      await expect(first.getByText('Dostępna jest nowa wersja')).toBeHidden({ timeout: 20_000 });
      // Within the page, with no visit of its own: the menu it shows is the new build's.
      if (address !== '/app/') await first.getByRole('button', { name: 'Wstecz' }).last().click();
      await expect(first.getByText('MENU NOWE', { exact: true })).toBeVisible();

      // And the new build is the installed one: it starts with no network.
      await expect
        .poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      await context.setOffline(true);
      await first.reload();
      await expect(first.getByText('MENU NOWE', { exact: true })).toBeVisible();
      await context.setOffline(false);
      await first.close();
      await stopOwnServers();
    }
  } finally {
    rebuilt.remove();
  }
});

test("the installed app's scripts come from its worker, never behind content requests that hang", async ({
  context,
}) => {
  test.setTimeout(120_000);
  buildWebIfStale();
  const served = await serve(webDir);
  const origin = `http://127.0.0.1:${served.port}`;
  const first = await context.newPage();
  await visitUntilKept(first, origin);
  await first.close();

  // Every content request is accepted and never answered.
  let held = 0;
  await context.route(/\/(api2020|dodaj)\/?(\?|$)/, () => {
    held += 1;
    return new Promise<void>(() => undefined);
  });
  const page = await context.newPage();
  const scripts: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  await page.goto(`${origin}/app/`);
  for (const entry of ['PRZYGOTUJ SIĘ…', 'O APLIKACJI']) {
    await page.getByRole('link', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).last().click();
  }
  // The client sends at most three content requests at once; those hang for good.
  expect(held).toBeGreaterThanOrEqual(3);
  expect(scripts.length).toBeGreaterThan(3);
  expect(scripts.filter((script) => !script.fromWorker)).toEqual([]);
});

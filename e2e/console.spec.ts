// The organisers' console end to end: the national coordinator invites a diocese, the diocese a
// parish and downloads its draft; the parish enters two windows, one in English, and a picture;
// "Podgląd" shows the draft in the app; "Opublikuj" brings it to the public app; "Przywróć tę
// wersję" takes it back.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { type Browser, type BrowserContext, devices } from '@playwright/test';
import sharp from 'sharp';

import { parseCsv } from '../content-server/src/csv';
import { seriousFindings, smallControls } from './axe';
import { type Page, expect, test } from './fixtures';

const port = Number(process.env.E2E_PORT ?? 18765);
const consoleUrl = `http://127.0.0.1:${port + 1}`;
const CHURCH = 'Kościół pw. św. Idziego';
const DIOCESE = 'Archidiecezja Przemyska';
const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';

test.describe.configure({ mode: 'serial' });
test.setTimeout(180_000);

function coordinatorLink(): string {
  const printed = execFileSync('npx', ['tsx', 'console/src/cli.ts', 'invite-coordinator'], {
    env: {
      ...process.env,
      CONSOLE_DATA_DIR: process.env.E2E_CONSOLE_DATA_DIR,
      CONSOLE_PORT: String(port + 1),
    },
    encoding: 'utf8',
  });
  const link = /http:\/\/\S+\/konsola\/zaproszenie\/\S+/.exec(printed)?.[0];
  if (!link) throw new Error(`no link in: ${printed}`);
  return link;
}

async function expectAccessible(page: Page) {
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallControls(page)).toEqual([]);
}

/** The app's finder asks where the phone is: here, near the church. */
async function nearTheChurch(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 49.43, longitude: 22.6 });
}

async function join(browser: Browser, link: string, name: string, email: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'pl-PL' });
  await nearTheChurch(context);
  const page = await context.newPage();
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Załóż konto' })).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Imię i nazwisko').fill(name);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Hasło', { exact: true }).fill('hasło na tę noc 2022');
  await page.getByLabel('Powtórz hasło').fill('hasło na tę noc 2022');
  await page.getByRole('button', { name: 'Załóż konto' }).click();
  await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();
  return { context, page };
}

async function invite(page: Page, role: string, scope: (page: Page) => Promise<void>) {
  await page.getByRole('link', { name: 'Osoby' }).click();
  await expect(page.getByRole('heading', { name: 'Osoby', level: 1 })).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Rola').selectOption({ label: role });
  await scope(page);
  await page.getByRole('button', { name: 'Utwórz link zaproszenia' }).click();
  await expect(page.getByRole('status')).toContainText('Zaproszenie gotowe');
  return page.getByLabel('Link zaproszenia').inputValue();
}

/** The church as the app's churches map carries it, from the origin the page came from. */
async function churchOnTheWire(page: Page) {
  const answer = await page.request.get(new URL('/?sort=&rok=2022', page.url()).href);
  type Wire = {
    tytul: string;
    miasto: string;
    godziny?: { start: string; koniec: string; jezyki: string[] }[];
  };
  const map = ((await answer.json()) as { linie: Record<string, Wire> }).linie;
  return Object.values(map).find((c) => c.tytul === CHURCH && c.miasto === 'Ustrzyki Dolne');
}

async function openInFinder(page: Page) {
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByLabel(SEARCH).fill('Ustrzyki Dolne');
  await page
    .getByRole('button', { name: new RegExp(CHURCH) })
    .first()
    .click();
  await expect(page.getByText(CHURCH).first()).toBeVisible();
}

/** The windows in the open church's panel. */
async function panelOf(page: Page) {
  const windows = page.getByTestId('church-details').getByTestId('confession-windows');
  await expect(windows).toBeVisible();
  return windows;
}

let coordinator: { context: BrowserContext; page: Page };

test('the organisers publish the night and take it back', async ({ browser, page, context }) => {
  await nearTheChurch(context);
  // The national coordinator's first link comes from the command line.
  coordinator = await join(browser, coordinatorLink(), 'Maria Krajowa', 'krajowa@example.org');
  const national = coordinator.page;
  await expect(national.getByRole('heading', { name: 'Kościoły' })).toBeVisible();
  await expectAccessible(national);

  // The list as it stands is the first version, to come back to.
  await national.getByRole('link', { name: 'Opublikuj' }).click();
  await expectAccessible(national);
  await national.getByRole('button', { name: 'Opublikuj' }).click();
  await expect(national.getByRole('status')).toContainText('Opublikowano wersję 1');

  // "Import CSV", with the draft to download by diocese.
  await national.getByRole('link', { name: 'Import CSV' }).click();
  await expect(national.getByLabel('Szkic do pobrania')).toBeVisible();
  await expectAccessible(national);

  const dioceseLink = await invite(national, 'Koordynator diecezjalny', async (p) => {
    await p.getByLabel('Diecezja (dla koordynatora diecezjalnego)').fill(DIOCESE);
  });
  const diocese = await join(browser, dioceseLink, 'Jan Diecezjalny', 'diecezja@example.org');
  await expect(diocese.page.getByText(`Kościoły diecezji: ${DIOCESE}`)).toBeVisible();
  await expectAccessible(diocese.page);
  // Its draft, to correct in a spreadsheet and import again.
  const downloading = diocese.page.waitForEvent('download');
  await diocese.page.getByRole('link', { name: 'Pobierz szkic diecezji (CSV)' }).click();
  const download = await downloading;
  const draft = parseCsv(readFileSync(await download.path(), 'utf8')).map((row) => row.fields);
  expect(download.suggestedFilename()).toBe('szkic-kosciolow.csv');
  const dioceseColumn = draft[0].indexOf('diecezja');
  expect(draft.length).toBeGreaterThan(2);
  expect(draft.slice(1).every((row) => row[dioceseColumn] === DIOCESE)).toBe(true);
  expect(draft.some((row) => row.includes(CHURCH) && row.includes('Ustrzyki Dolne'))).toBe(true);
  const parishLink = await invite(diocese.page, 'Parafia', async (p) => {
    const choice = p.getByLabel('Kościół');
    const option = choice.locator('option', { hasText: `${CHURCH}, Ustrzyki Dolne` });
    await choice.selectOption((await option.getAttribute('value')) ?? '');
  });
  await diocese.context.close();

  // The parish lands on its church and gives it two windows, the second in English.
  const parish = await join(browser, parishLink, 'Anna Parafialna', 'parafia@example.org');
  const form = parish.page;
  await expect(form.getByRole('heading', { name: CHURCH })).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Godziny spowiedzi' })).toBeVisible();
  await form.getByLabel('Początek').first().fill('2022-03-25T18:00');
  await form.getByLabel('Koniec').first().fill('2022-03-25T20:00');
  await form.getByRole('button', { name: 'Dodaj godziny' }).click();
  const second = form.getByRole('group', { name: 'Godziny 2' });
  await second.getByLabel('Początek').fill('2022-03-25T21:00');
  await second.getByLabel('Koniec').fill('2022-03-25T23:00');
  await second.getByRole('checkbox', { name: 'angielski' }).check();
  await second.getByRole('checkbox', { name: 'polski' }).uncheck();
  await second.getByLabel(/^Uwagi/).fill('<b>kaplica boczna</b>, wejście od ul. Farnej');
  await expectAccessible(form);
  await form.getByRole('button', { name: 'Zapisz' }).click();
  await expect(form.getByRole('status').first()).toContainText('Zapisano');
  await expect(form.getByLabel(/^Uwagi/).nth(1)).toHaveValue(
    '<b>kaplica boczna</b>, wejście od ul. Farnej',
  );
  const picture = await sharp({
    create: { width: 640, height: 480, channels: 3, background: '#7a4a2a' },
  })
    .jpeg()
    .toBuffer();
  await form
    .getByLabel('Plik JPEG, PNG lub WebP, najwyżej 5 MB')
    .setInputFiles({ name: 'kosciol.jpg', mimeType: 'image/jpeg', buffer: picture });
  await form.getByRole('button', { name: 'Wyślij obrazek' }).click();
  await expect(form.getByRole('img', { name: `Obrazek kościoła ${CHURCH}` })).toBeVisible();
  await expectAccessible(form);

  // "Podgląd": the app, from the console's origin, with the draft's two windows.
  await form.getByRole('link', { name: 'Podgląd' }).click();
  await expect(form).toHaveURL(`${consoleUrl}/app/koscioly`);
  const pictureAsked = form.waitForResponse((r) => /\/_upload\/kosciol\/\d+-/.test(r.url()));
  await openInFinder(form);
  // Every window of the draft is in the church's panel, with its language and note.
  const previewPanel = await panelOf(form);
  await expect(previewPanel.getByText('piątek 18:00–20:00')).toBeVisible();
  await expect(previewPanel.getByText('piątek 21:00–23:00')).toBeVisible();
  await expect(previewPanel.getByText('Język: polski')).toBeVisible();
  await expect(previewPanel.getByText('Język: angielski')).toBeVisible();
  await expect(
    previewPanel.getByText('<b>kaplica boczna</b>, wejście od ul. Farnej'),
  ).toBeVisible();
  // The picture not yet published comes from the draft.
  const pictureAnswer = await pictureAsked;
  expect([pictureAnswer.status(), pictureAnswer.headers()['content-type']]).toEqual([
    200,
    'image/jpeg',
  ]);
  expect(await seriousFindings(form)).toEqual([]);
  const previewed = await churchOnTheWire(form);
  expect(previewed?.godziny?.map((w) => [w.start, w.koniec, w.jezyki])).toEqual([
    ['2022-03-25T18:00:00', '2022-03-25T20:00:00', ['polski']],
    ['2022-03-25T21:00:00', '2022-03-25T23:00:00', ['angielski']],
  ]);
  await parish.context.close();

  // Nobody else sees the preview.
  const stranger = await browser.newContext();
  const refused = await stranger.request.get(`${consoleUrl}/?sort=&rok=2022`, { maxRedirects: 0 });
  expect(refused.status()).toBe(401);
  await stranger.close();

  // The public app before the publish: the one window of the list as it was.
  await page.goto('/app/koscioly');
  await openInFinder(page);
  await expect(page.getByText(/16:00–21:00/).first()).toBeVisible();

  await national.getByRole('link', { name: 'Opublikuj' }).click();
  await expect(national.getByText(/zmienione: 1/)).toBeVisible();
  await national.getByRole('button', { name: 'Opublikuj' }).click();
  await expect(national.getByRole('status')).toContainText('Opublikowano wersję 2');
  await expectAccessible(national);

  // The public server shows it within a minute, and so does a fresh visit of the app.
  await expect
    .poll(async () => (await churchOnTheWire(page))?.godziny?.length, { timeout: 60_000 })
    .toBe(2);
  const phone = await browser.newContext({ ...devices['Pixel 7'], locale: 'pl-PL' });
  await nearTheChurch(phone);
  const phonePage = await phone.newPage();
  const publishedPicture = phonePage.waitForResponse((r) =>
    /\/_upload\/kosciol\/\d+-/.test(r.url()),
  );
  await phonePage.goto(new URL('/app/koscioly', page.url()).href);
  await openInFinder(phonePage);
  // The picture is now the public server's own.
  const publishedAnswer = await publishedPicture;
  expect(new URL(publishedAnswer.url()).origin).toBe(new URL(page.url()).origin);
  expect(publishedAnswer.status()).toBe(200);
  // Every window is in the church's panel, with its language and note, and the lists offer the
  // language filter.
  const publicPanel = await panelOf(phonePage);
  await expect(publicPanel.getByText('piątek 18:00–20:00')).toBeVisible();
  await expect(publicPanel.getByText('piątek 21:00–23:00')).toBeVisible();
  await expect(publicPanel.getByText('Język: angielski')).toBeVisible();
  await expect(publicPanel.getByText('<b>kaplica boczna</b>, wejście od ul. Farnej')).toBeVisible();
  await phonePage.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await expect(phonePage.getByText('Język spowiedzi').first()).toBeVisible();

  // "Przywróć tę wersję": the first version again, as version 3.
  await national.getByRole('link', { name: 'Historia' }).click();
  await national.getByRole('link', { name: 'Przywróć tę wersję (wersja 1)' }).click();
  await national.getByRole('button', { name: 'Przywróć tę wersję' }).click();
  await expect(national.getByRole('status')).toContainText('Opublikowano wersję 3');
  await expect
    .poll(async () => (await churchOnTheWire(phonePage))?.godziny?.length ?? 1, { timeout: 60_000 })
    .toBe(1);
  await phonePage.goto(new URL('/app/koscioly', page.url()).href);
  await openInFinder(phonePage);
  await expect(phonePage.getByText(/16:00–21:00/).first()).toBeVisible();
  await phone.close();

  // The log has every step, for download.
  const log = await national.request.get(`${consoleUrl}/konsola/dziennik.csv`);
  expect(await log.text()).toContain('kaplica boczna');
  await coordinator.context.close();
});

// A content server that accepts requests and never answers them: the app's own scripts must still
// arrive over the browser's few connections to the origin, and the screens stay usable.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page } from './fixtures';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const aboutText = 'Orvanta pomaga dobrze przygotować się do spowiedzi świętej';
const isContentRequest = (url: string) => /^\/(api2020\/|dodaj\/|\?)/.test(url);

let proxy: http.Server;
let proxyUrl: string;
/** silent: every content request is held unanswered; emptyAbout: About is answered with no text. */
let mode: 'answering' | 'silent' | 'emptyAbout' = 'answering';
const held = new Set<http.ServerResponse>();

test.beforeEach(() => {
  mode = 'answering';
  held.clear();
});

// Stands in front of the real system and answers content requests as the mode says.
test.beforeAll(async ({ baseURL }) => {
  const upstream = new URL(baseURL!);
  proxy = http.createServer((incoming, answer) => {
    const url = incoming.url ?? '';
    if (mode === 'silent' && isContentRequest(url)) {
      held.add(answer);
      return;
    }
    if (mode === 'emptyAbout' && url.includes('w=o_aplikacji')) {
      answer.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      answer.end(JSON.stringify([{ tytul: 'O aplikacji', opis: '' }]));
      return;
    }
    const forwarded = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(answer);
      },
    );
    forwarded.on('error', () => answer.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  proxy.closeAllConnections();
  await new Promise((resolve) => proxy.close(resolve));
});

test('stays usable and shows its texts while the content server never answers', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.106713, longitude: 16.10002 });
  // A first start with the server answering stores the texts.
  await page.goto(`${proxyUrl}app/`);
  await expect(async () => {
    await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
    try {
      await expect(page.getByText(aboutText)).toBeVisible({ timeout: 2_000 });
    } finally {
      await page.getByRole('button', { name: 'Wstecz' }).last().click();
    }
  }).toPass();

  // Then the server falls silent. Every script is fetched again, as on a first visit.
  mode = 'silent';
  const cdp = await context.newCDPSession(page);
  // A first visit has nothing in the browser's cache, where the service worker's requests could
  // find the content answers the server lets caches keep a minute.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
  // The start's five requests and the finder's two are all under way, unanswered.
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect.poll(() => held.size).toBeGreaterThanOrEqual(3);
  await page.getByRole('button', { name: 'Wstecz' }).last().click();

  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
  await expect(page.getByText(aboutText)).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'POSTANOWIENIA', exact: true }).click();
  await page
    .getByLabel('wpisz tekst postanowienia, notatki')
    .fill('Zapisane bez odpowiedzi serwera');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisane bez odpowiedzi serwera')).toBeVisible();
  // The requests went out a few at a time: the rest wait behind them instead of filling the
  // connections the page needs.
  expect(held.size).toBeLessThanOrEqual(3);
});

const goBack = (page: Page) => page.getByRole('button', { name: 'Wstecz' }).last().click();
// Past the client's first-byte limit, well before its limit for a whole answer (30 s): a request
// waiting behind a silent one fails with it instead of waiting that limit on top.
const beforeWholeLimit = { timeout: 25_000 };

test('a first visit to a server that never answers shows the built-in texts and the finder says it failed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.106713, longitude: 16.10002 });
  mode = 'silent';
  await page.goto(`${proxyUrl}app/`);

  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect(
    page.getByText('Nie udało się wczytać kościołów. Serwer nie odpowiada. Spróbuj za chwilę.'),
  ).toBeVisible(beforeWholeLimit);
  await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
  await goBack(page);

  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…' }).click();
  await page.getByRole('link', { name: 'MODLITEWNIK' }).click();
  await expect(page.getByRole('button', { name: 'Ojcze nasz', exact: true })).toBeVisible(
    beforeWholeLimit,
  );
  await goBack(page);
  await goBack(page);
  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
  await expect(page.getByText(aboutText)).toBeVisible(beforeWholeLimit);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The start's five requests and the finder's went out three at a time: those waiting failed
  // with the first three, unsent, instead of each waiting its own limit after them.
  expect(held.size).toBeLessThanOrEqual(3);
});

test('About that the start could not fill shows its built-in text, with no spinner left', async ({
  page,
}) => {
  mode = 'emptyAbout';
  await page.goto(`${proxyUrl}app/`);
  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();

  await expect(page.getByText(aboutText)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const audit = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(audit.violations).toEqual([]);
});

test('a screen opened by its address while the server is silent shows at once what the device holds, and says so', async ({
  page,
}) => {
  mode = 'silent';
  const notice = page.getByText(/^Serwer jeszcze nie odpowiedział\./);
  // A first visit: nothing stored yet, so About's built-in text.
  await page.goto(`${proxyUrl}app/o-aplikacji`);
  await expect(page.getByText(aboutText)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(notice).toBeVisible();
  // The start's requests are still held unanswered: the screen did not wait for them.
  expect(held.size).toBeGreaterThan(0);
  const audit = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(audit.violations).toEqual([]);
  // Once the start gives up on the server and keeps the built-in texts, the notice goes.
  await expect(notice).toBeHidden(beforeWholeLimit);
  await expect(page.getByText(aboutText)).toBeVisible();

  // Another screen by its address: the notes take a note while the server still says nothing.
  await page.goto(`${proxyUrl}app/postanowienia`);
  await page.getByLabel('wpisz tekst postanowienia, notatki').fill('Zapisane przy cichym serwerze');
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisane przy cichym serwerze')).toBeVisible();
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Rozumiem, zamknij informację o serwerze' }).click();
  await expect(notice).toBeHidden();
});

// A content server that accepts requests and never answers them: the app's own scripts must still
// arrive over the browser's few connections to the origin, and the screens stay usable.
import { expect, test } from './fixtures';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const aboutText = 'Orvanta pomaga dobrze przygotować się do spowiedzi świętej';
const isContentRequest = (url: string) => /^\/(api2020\/|dodaj\/|\?)/.test(url);

let proxy: http.Server;
let proxyUrl: string;
let isSilent = false;
const held = new Set<http.ServerResponse>();

// Stands in front of the real system; when silent, every content request is held unanswered.
test.beforeAll(async ({ baseURL }) => {
  const upstream = new URL(baseURL!);
  proxy = http.createServer((incoming, answer) => {
    if (isSilent && isContentRequest(incoming.url ?? '')) {
      held.add(answer);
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
  isSilent = true;
  const cdp = await context.newCDPSession(page);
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

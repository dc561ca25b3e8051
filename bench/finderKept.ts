// The church finder on a night without signal, in Chromium with 10,000 churches served by the real
// content server. Each round is a new phone: a first visit online (the service worker installed),
// the finder opened until its markers and the nearest church show, from the network; then the
// network cut and the finder opened again, until the same shows, from the list kept in the store.
// Then, back online, the finder opened once more, from the kept list while it asks whether that
// is still the newest: the time, and the bytes of its bodiless 304 against those of the whole
// list the first visit received.
import type { Browser, Page } from '@playwright/test';
import { chromium, devices } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { serveChurches } from './support/finderSetup';
import { figure, median, ratioText, show } from './support/report';

const CHURCHES = 10_000;
const ROUNDS = 7;
const WHERE = { latitude: 51.77, longitude: 19.46 };
const MAP_REQUEST = 'rok=2022';
// The list is written to the store after it is drawn; a tab closed sooner keeps nothing.
const KEEPING_MS = 3000;

/** Milliseconds from pressing ZNAJDŹ KOŚCIÓŁ until the markers and the panel are drawn. */
async function firstMarkers(page: Page): Promise<number> {
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).waitFor();
  const started = performance.now();
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await page.locator('.leaflet-marker-pane canvas').waitFor({ timeout: 60_000 });
  await page.getByTestId('church-details').waitFor({ timeout: 60_000 });
  return performance.now() - started;
}

/**
 * Bytes of each churches map answer, in the order they came: its status line and headers as
 * written on the wire, and its body as transferred (compressed).
 */
function mapAnswers(page: Page): Promise<number>[] {
  const sizes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().includes(MAP_REQUEST)) return;
    sizes.push(
      (async () => {
        const response = await request.response();
        const headers = response ? await response.headersArray() : [];
        const headerBytes = headers.reduce(
          (sum, { name, value }) => sum + Buffer.byteLength(`${name}: ${value}\r\n`),
          Buffer.byteLength(`HTTP/1.1 ${response?.status() ?? 200}\r\n\r\n`),
        );
        // A bodiless answer reports its body as -1.
        return headerBytes + Math.max(0, (await request.sizes()).responseBodySize);
      })(),
    );
  });
  return sizes;
}

async function main() {
  let conditional = 0;
  // The browser's offline mode does not always reach a page that a service worker controls: while
  // "offline" the server refuses the list too, so that only the kept one can be drawn.
  let isCut = false;
  const server = await serveChurches(CHURCHES, ({ url, headers }) => {
    if (!url.includes(MAP_REQUEST)) return undefined;
    if (isCut) return 'refuse';
    if (headers['if-none-match']) conditional += 1;
    return undefined;
  });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  const online: number[] = [];
  const offline: number[] = [];
  const repeat: number[] = [];
  const fullBytes: number[] = [];
  const unchangedBytes: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        permissions: ['geolocation'],
        geolocation: WHERE,
      });
      // One tab at a time holds the store: each page is closed before the next opens.
      const first = await context.newPage();
      const answers = mapAnswers(first);
      await first.goto(`${server.url}app/`);
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
      online.push(await firstMarkers(first));
      await first.waitForLoadState('networkidle');
      fullBytes.push(await answers[0]);
      await first.waitForTimeout(KEEPING_MS);
      await first.close();

      await context.setOffline(true);
      isCut = true;
      const cut = await context.newPage();
      await cut.goto(`${server.url}app/`);
      offline.push(await firstMarkers(cut));
      await cut.close();

      await context.setOffline(false);
      isCut = false;
      const asked = conditional;
      const again = await context.newPage();
      const refreshed = mapAnswers(again);
      await again.goto(`${server.url}app/`);
      repeat.push(await firstMarkers(again));
      for (let wait = 0; conditional === asked && wait < 100; wait += 1) {
        await again.waitForTimeout(100);
      }
      await again.waitForLoadState('networkidle');
      if (refreshed.length > 0) unchangedBytes.push(await refreshed[0]);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const walk = `${CHURCHES} churches, median of ${ROUNDS} new phones`;
  figure(
    `finder first markers offline from the kept list, ${walk}`,
    show(median(offline)),
    'ms',
    ratioText(median(offline), median(online), `${show(median(online))} ms online, first visit`),
  );
  figure(
    `finder first markers online, the list kept, ${walk}`,
    show(median(repeat)),
    'ms',
    ratioText(median(repeat), median(online), `${show(median(online))} ms online, first visit`),
  );
  if (unchangedBytes.length > 0) {
    figure(
      `finder refresh of an unchanged churches list, ${walk}`,
      show(median(unchangedBytes) / 1024),
      'KiB',
      ratioText(
        median(unchangedBytes),
        median(fullBytes),
        `${show(median(fullBytes) / 1024)} KiB, the whole list`,
      ),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

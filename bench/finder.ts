// The church finder in Chromium with 10,000 churches served by the real content server: the
// finder opens on the map, then its three views are switched ten times in turn (search,
// favourites, map, ...), each waited for until it shows. Counted on the server: the requests for
// the churches map, and in the page the bytes of their answers. Baseline: what each view asking
// for the map itself when shown would cost, as the finder did before its views shared one cache:
// one request for the map and one for every map or search view shown after it.
import type { Page } from '@playwright/test';

import { phonePage, serveChurches } from './support/finderSetup';
import { figure, ratioText, show } from './support/report';

const CHURCHES = 10_000;
const SWITCHES = 10;
const WHERE = { latitude: 51.77, longitude: 19.46 };
const MAP_REQUEST = 'rok=2022';

/** The views in the order switched to; `didFetchTheMap`: it asked for the map itself, before. */
const views = [
  {
    button: 'Wyszukaj kościół',
    didFetchTheMap: true,
    shown: (page: Page) => page.getByRole('button', { name: /Kościół pw\./ }).first(),
  },
  {
    button: 'Ulubione kościoły',
    didFetchTheMap: false,
    shown: (page: Page) => page.getByText(/^Nie masz żadnego kościoła/),
  },
  {
    button: 'Mapa kościołów',
    didFetchTheMap: true,
    shown: (page: Page) => page.getByRole('button', { name: 'NAWIGUJ' }),
  },
] as const;

async function main() {
  let mapRequests = 0;
  const server = await serveChurches(CHURCHES, ({ url }) => {
    if (url.includes(MAP_REQUEST)) mapRequests += 1;
    return undefined;
  });
  const { page, browser } = await phonePage(WHERE);
  try {
    let mapBytes = 0;
    page.on('requestfinished', (request) => {
      if (!request.url().includes(MAP_REQUEST)) return;
      void request.sizes().then((sizes) => (mapBytes += sizes.responseBodySize));
    });
    await page.goto(`${server.url}app/`);
    await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
    await views[2].shown(page).waitFor({ timeout: 30_000 });

    let baseline = 1;
    for (let n = 0; n < SWITCHES; n += 1) {
      const view = views[n % views.length];
      await page.getByRole('button', { name: view.button }).click();
      await view.shown(page).waitFor({ timeout: 30_000 });
      if (view.didFetchTheMap) baseline += 1;
    }
    // The sizes of the last answer are read once it has finished.
    await page.waitForLoadState('networkidle');
    const answerBytes = mapRequests > 0 ? mapBytes / mapRequests : 0;

    const walk = `the map, then ${SWITCHES} switches of the 3 views, ${CHURCHES} churches`;
    figure(
      `finder churches map requests, ${walk}`,
      String(mapRequests),
      'requests',
      ratioText(mapRequests, baseline, `${baseline}, one per map or search view shown`),
    );
    figure(
      `finder churches map bytes received, ${walk}`,
      show(mapBytes / 1024),
      'KiB',
      ratioText(
        mapBytes,
        baseline * answerBytes,
        `${show((baseline * answerBytes) / 1024)} KiB, ${baseline} answers`,
      ),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

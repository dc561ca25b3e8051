// A first visit on Slow 3G (DevTools' preset, Chromium's own emulation) to the church finder, with
// 10,000 churches served by the real content server: opened, the menu pressed once the script has
// taken it over, then timed from opening until the nearest church's panel is drawn, and until the
// whole churches map has arrived, both in the same visit. Location granted, no service worker,
// nothing cached. Baseline, in turn with it in the same run: the web build of an earlier commit,
// whose finder waited for the whole map (FINDER_BASELINE, by default the commit before its
// nearest church came first).
import { chromium, devices, type Browser } from '@playwright/test';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { buildCommitWeb } from './support/commitWebBuild';
import { serveChurches } from './support/finderSetup';
import { figure, median, ratioText, show } from './support/report';

const CHURCHES = 10_000;
const RUNS = Number(process.env.FINDER_SLOW_RUNS ?? 3);
const WHERE = { latitude: 51.77, longitude: 19.46 };
const SLOW_3G = { download: 50_000, upload: 50_000, latency: 2_000 };
const BASELINE = process.env.FINDER_BASELINE ?? '44dcfbf';
const TARGET_RATIO = 0.4;

declare global {
  interface Window {
    __panelMs?: number;
  }
}

// Plain JavaScript text: tsx would wrap a compiled function in helpers the page does not have.
const watchPanel = `(() => {
  const check = () => {
    const panel = document.querySelector('[data-testid="church-details"]');
    if (panel && panel.getClientRects().length) window.__panelMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

type Visit = { pressMs: number; panelMs: number; mapMs: number };

async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: WHERE,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_3G.latency,
      downloadThroughput: SLOW_3G.download,
      uploadThroughput: SLOW_3G.upload,
    });
    await page.addInitScript({ content: watchPanel });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    // Taken over by the script, which keeps its keys on the menu's links.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('a')).some((link) =>
          Object.keys(link).some((key) => key.startsWith('__react')),
        ),
      undefined,
      { timeout: 120_000 },
    );
    const pressMs = await page.evaluate(() => performance.now());
    await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
    await page.waitForFunction(() => window.__panelMs !== undefined, undefined, {
      timeout: 120_000,
    });
    // The map's own timing entry, once its last byte is in.
    const mapMs = (await (
      await page.waitForFunction(
        () => {
          const entry = performance
            .getEntriesByType('resource')
            .find((one) => one.name.includes('rok=2022')) as PerformanceResourceTiming | undefined;
          return entry && entry.responseEnd > 0 ? entry.responseEnd : undefined;
        },
        undefined,
        { timeout: 120_000 },
      )
    ).jsonValue()) as number;
    const panelMs = await page.evaluate(() => window.__panelMs ?? 0);
    return { pressMs, panelMs, mapMs };
  } finally {
    await context.close();
  }
}

async function main() {
  const before = buildCommitWeb(BASELINE);
  const server = await serveChurches(CHURCHES);
  const beforeServer = await serveChurches(CHURCHES, undefined, before.webDir);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const ours: Visit[] = [];
      const theirs: Visit[] = [];
      // Turn about, so that a busy moment of the machine hits both.
      for (let n = 0; n < RUNS; n += 1) {
        ours.push(await visit(browser, `${server.url}app/`));
        theirs.push(await visit(browser, `${beforeServer.url}app/`));
      }
      const panelMs = median(ours.map((one) => one.panelMs));
      const mapMs = median(ours.map((one) => one.mapMs));
      const pressMs = median(ours.map((one) => one.pressMs));
      const beforePanelMs = median(theirs.map((one) => one.panelMs));
      const beforeMapMs = median(theirs.map((one) => one.mapMs));
      const isBeforeMap = ours.every((one) => one.panelMs < one.mapMs);
      const walk = `Slow 3G, ${CHURCHES} churches, from opening, pressed at ${show(pressMs)} ms`;
      figure(
        `finder nearest church's panel on a first visit, ${walk} (median of ${RUNS})`,
        show(panelMs),
        'ms',
        ratioText(panelMs, beforePanelMs, `${BASELINE}'s ${show(beforePanelMs)} ms`),
        { text: `≤ ${TARGET_RATIO}×`, met: panelMs / beforePanelMs <= TARGET_RATIO },
      );
      figure(
        `finder churches map fully arrived on the same visits, ${walk} (median of ${RUNS})`,
        show(mapMs),
        'ms',
        `the panel at ${show(panelMs / mapMs)}× of it; ` +
          ratioText(mapMs, beforeMapMs, `${BASELINE}'s ${show(beforeMapMs)} ms`),
        { text: 'the panel before the map in every visit', met: isBeforeMap },
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await beforeServer.close();
    before.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

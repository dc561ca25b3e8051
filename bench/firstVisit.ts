// A first visit on a slow phone network, and Lighthouse's mobile audit, of this app and of a blank
// Expo web app exported with the same settings and served compressed the same way by the same
// server. The network is Chromium's own emulation of DevTools' Slow 3G and Fast 3G (latency and
// throughput per request), from a fresh browser context each time (nothing cached, no worker).
import { type Browser, chromium, devices, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { buildWebIfStale, webDir } from '../tools/webBuild';
import { blankText, buildBlankApp } from './blankApp';
import { buildCommitWeb } from './support/commitWebBuild';
import { figure, median, ratioText, show, unavailable } from './support/report';
import { type Ready, serve, untilReady, watchForReady } from './webStart';

const VISITS = Number(process.env.FIRST_VISIT_RUNS ?? 5);
const AUDITS = 3;

// DevTools' presets, as Chromium's own front end defines them (bytes per second, ms).
const networks = [
  { name: 'Slow 3G', download: 50_000, upload: 50_000, latency: 2_000 },
  { name: 'Fast 3G', download: 180_000, upload: 84_375, latency: 562.5 },
] as const;
type Network = (typeof networks)[number];

type Visit = { ms: number; bytes: number; lcp?: PaintedLargest };

/** The largest contentful paint as the page's own observer saw it, and what it painted. */
type PaintedLargest = { ms: number; element: string };

/**
 * The page's own last largest-contentful-paint entry and what it painted. Lighthouse cannot always
 * name the element (it reads it from a trace event some Chromium builds do not write). A buffered
 * observer hands over the entries recorded so far; none within a second means none was recorded.
 */
function largestPaint(page: Page): Promise<PaintedLargest | undefined> {
  return page.evaluate(
    () =>
      new Promise<PaintedLargest | undefined>((resolve) => {
        const giveUp = setTimeout(() => resolve(undefined), 1_000);
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1) as LargestContentfulPaint | undefined;
          if (!last) return;
          clearTimeout(giveUp);
          // No named functions in here: tsx would wrap them in a helper the page lacks.
          const { element } = last;
          const role = element?.getAttribute('role');
          const text = (element?.textContent ?? '').trim().slice(0, 40);
          const source =
            (element as HTMLImageElement | null)?.currentSrc || element?.getAttribute('src');
          const picture = source?.startsWith('data:') ? 'data address' : source?.split('/').pop();
          const described = element
            ? [
                element.tagName.toLowerCase(),
                role ? `role=${role}` : '',
                picture ? `src=${picture.slice(0, 40)}` : '',
                text ? JSON.stringify(text) : '',
              ]
                .filter(Boolean)
                .join(' ')
            : 'no element (it has left the page)';
          resolve({ ms: last.startTime, element: described });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/** One first visit: time to the ready element, and the bytes that had arrived by then. */
async function visit(browser: Browser, url: string, ready: Ready, network: Network) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.download,
      uploadThroughput: network.upload,
    });
    await page.addInitScript({ content: watchForReady(ready) });
    const readyLogged = untilReady(page, 120_000);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await readyLogged;
    // The page's own entry gives its size once its last byte is in, which may be after the menu.
    await page.waitForLoadState('domcontentloaded', { timeout: 120_000 });
    // The largest paint settles once the page's pictures are in.
    await page.waitForLoadState('load', { timeout: 120_000 }).catch(() => undefined);
    const lcp = await largestPaint(page);
    return await page
      .evaluate((): Visit => {
        const at = window.__startedMs ?? 0;
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        const bytes = entries
          // The page itself counts whole: the menu is in it, drawn before its last bytes arrive.
          .filter(
            (entry) =>
              entry.entryType === 'navigation' ||
              (entry.responseEnd > 0 && entry.responseEnd <= at),
          )
          .reduce((sum, entry) => sum + entry.transferSize, 0);
        return { ms: at, bytes };
      })
      .then((visited) => ({ ...visited, lcp }));
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __pressedMs?: number;
    __answeredMs?: number;
    __openedMs?: number;
  }
}

// Plain JavaScript text, as webStart's watcher: tsx would wrap a compiled function in helpers.
const watchForScreen = `(() => {
  window.__pressedMs = undefined;
  window.__answeredMs = undefined;
  window.__openedMs = undefined;
  window.addEventListener('pointerdown', () => (window.__pressedMs = performance.now()), {
    capture: true,
    once: true,
  });
  const check = () => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (element) => element.textContent.replace(/\\s/g, ' ') === 'O APLIKACJI' &&
        element.getClientRects().length,
    );
    const pressed = window.__pressedMs !== undefined;
    // The press's answer: its entry busy while the screen is on its way, or the screen itself.
    if (pressed && window.__answeredMs === undefined &&
        (heading || document.querySelector('a[aria-busy="true"]'))) {
      window.__answeredMs = performance.now();
    }
    if (heading && pressed) window.__openedMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** How a first press is timed: the CPU's slowdown, the network, and when the press comes. */
type PressSetting = { name: string; cpu: number; network?: Network; pressAtMs?: number };

const pressSettings: PressSetting[] = [
  { name: 'CPU not slowed', cpu: 1 },
  { name: 'CPU 4× slower', cpu: 4 },
  { name: 'Fast 3G, pressed 5 s after opening', cpu: 1, network: networks[1], pressAtMs: 5_000 },
];

// The build the first press is held to: the screens were evaluated once its menu was idle.
const PRESS_BASELINE = process.env.PRESS_BASELINE ?? '7e52740';

/**
 * From a press on a menu entry to the first frame that answers it (the entry busy, or already its
 * screen), and to the first frame that shows its screen's heading: the first press of a first
 * visit, once the script has taken the menu over (and not before `pressAtMs` from opening).
 */
export async function pressToScreen(browser: Browser, url: string, setting: PressSetting) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (setting.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
    if (setting.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: setting.network.latency,
        downloadThroughput: setting.network.download,
        uploadThroughput: setting.network.upload,
      });
    }
    const openedAt = Date.now();
    await page.goto(url, { timeout: 120_000 });
    // Drawn by the script, which keeps React's keys on the element: a link on a menu drawn
    // into the page, a button on a menu that only the script draws.
    // A function without arguments: the page's policy forbids evaluating a text.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="link"], a, [role="button"]')).some(
          (element) =>
            element.textContent?.replace(/\s/g, ' ') === 'O APLIKACJI' &&
            Object.keys(element).some((key) => key.startsWith('__react')),
        ),
      undefined,
      { timeout: 120_000 },
    );
    const early = (setting.pressAtMs ?? 0) - (Date.now() - openedAt);
    if (early > 0) await page.waitForTimeout(early);
    const entry = page
      .getByRole('link', { name: 'O APLIKACJI', exact: true })
      .or(page.getByRole('button', { name: 'O APLIKACJI', exact: true }));
    await page.evaluate(watchForScreen);
    await entry.click();
    await page.waitForFunction(() => window.__openedMs !== undefined, undefined, {
      timeout: 120_000,
    });
    return await page.evaluate(() => ({
      answeredMs: (window.__answeredMs ?? 0) - (window.__pressedMs ?? 0),
      openedMs: (window.__openedMs ?? 0) - (window.__pressedMs ?? 0),
    }));
  } finally {
    await context.close();
  }
}

type Press = { answeredMs: number; openedMs: number };

/** The first press in every setting, turn about with the baseline's build. */
async function timePresses(browser: Browser, url: string, baselineUrl: string) {
  for (const setting of pressSettings) {
    const ours: Press[] = [];
    const theirs: Press[] = [];
    for (let n = 0; n < VISITS; n += 1) {
      ours.push(await pressToScreen(browser, url, setting));
      theirs.push(await pressToScreen(browser, baselineUrl, setting));
    }
    const answeredMs = median(ours.map((press) => press.answeredMs));
    const openedMs = median(ours.map((press) => press.openedMs));
    const baselineMs = median(theirs.map((press) => press.openedMs));
    if (setting.cpu === 1 && !setting.network) {
      figure(
        `web first press on the menu answered on screen, ${setting.name} (median of ${VISITS})`,
        show(answeredMs),
        'ms',
        ratioText(answeredMs, 100, 'the 100 ms a press may take'),
        { text: '≤ 100 ms', met: answeredMs <= 100 },
      );
    }
    figure(
      `web first press on the menu to its screen, ${setting.name} (median of ${VISITS})`,
      show(openedMs),
      'ms',
      ratioText(openedMs, baselineMs, `${PRESS_BASELINE}'s ${show(baselineMs)} ms, side by side`),
      { text: '≤ 1.0×', met: Number(show(openedMs / baselineMs)) <= 1 },
    );
  }
}

type Scores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcpMs?: number;
  tbtMs?: number;
  /** Audits Lighthouse could not run, with its reason: their figures would read as zero. */
  failedAudits: { id: string; message: string }[];
};

type LighthouseResult = {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<
      string,
      { numericValue?: number; scoreDisplayMode?: string; errorMessage?: string }
    >;
    runtimeError?: { message: string };
  };
};

/** Lighthouse's default audit: a mid-range phone, simulated slow 4G and a 4× slower CPU. */
export async function audit(url: string): Promise<Scores> {
  // Both are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<LighthouseResult | undefined>;
  };
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result || result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed: ${result?.lhr.runtimeError?.message ?? 'no result'}`);
    }
    const score = (name: string) => Math.round((result.lhr.categories[name]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcpMs: result.lhr.audits['largest-contentful-paint']?.numericValue,
      tbtMs: result.lhr.audits['total-blocking-time']?.numericValue,
      failedAudits: Object.entries(result.lhr.audits)
        .filter(([, audit]) => audit.scoreDisplayMode === 'error')
        .map(([id, audit]) => ({ id, message: audit.errorMessage ?? 'no reason given' })),
    };
  } finally {
    chrome.kill();
  }
}

/** The largest paint by the page's own observer, and the element it painted most often. */
function showLargestPaint(network: string, ours: Visit[], theirs: Visit[]) {
  const name = `web first visit on ${network}, largest contentful paint by the page's own observer`;
  const painted = ours.flatMap((one) => (one.lcp ? [one.lcp] : []));
  const blankPainted = theirs.flatMap((one) => (one.lcp ? [one.lcp] : []));
  if (painted.length === 0 || blankPainted.length === 0) {
    unavailable(name, 'the observer saw no largest paint');
    return;
  }
  const ms = median(painted.map((one) => one.ms));
  const blankMs = median(blankPainted.map((one) => one.ms));
  figure(
    `${name} (median of ${painted.length})`,
    show(ms),
    'ms',
    ratioText(ms, blankMs, `the blank app's ${show(blankMs)} ms`),
  );
  const counts = new Map<string, number>();
  for (const one of painted) counts.set(one.element, (counts.get(one.element) ?? 0) + 1);
  const [element, count] = [...counts].sort((a, b) => b[1] - a[1])[0];
  figure(`${name}, its element`, element, 'painted', `in ${count} of ${painted.length} visits`);
}

async function main() {
  buildWebIfStale();
  const blank = buildBlankApp();
  const app = await serve(webDir);
  const blankServer = await serve(blank.webDir);
  const baseline = buildCommitWeb(PRESS_BASELINE);
  const baselineServer = await serve(baseline.webDir);
  const menu: Ready = { role: 'link', text: 'PRZYGOTUJ SIĘ…' };
  const blankReady: Ready = { text: blankText };
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      await timePresses(browser, app.url, baselineServer.url);
      for (const network of networks) {
        const ours: Visit[] = [];
        const theirs: Visit[] = [];
        // Turn about, so that a busy moment of the machine hits both.
        for (let n = 0; n < VISITS; n += 1) {
          ours.push(await visit(browser, app.url, menu, network));
          theirs.push(await visit(browser, blankServer.url, blankReady, network));
        }
        const ms = median(ours.map((one) => one.ms));
        const blankMs = median(theirs.map((one) => one.ms));
        figure(
          `web first visit on ${network.name} to a usable menu (median of ${VISITS})`,
          show(ms),
          'ms',
          ratioText(ms, blankMs, `a blank Expo app showing one text, ${show(blankMs)} ms`),
          network.name === 'Slow 3G' ? { text: '≤ 0.7×', met: ms / blankMs <= 0.7 } : undefined,
        );
        const kb = median(ours.map((one) => one.bytes)) / 1024;
        const blankKb = median(theirs.map((one) => one.bytes)) / 1024;
        figure(
          `web first visit on ${network.name}, bytes before the menu (median of ${VISITS})`,
          show(kb),
          'KB',
          ratioText(kb, blankKb, `the blank app's ${show(blankKb)} KB`),
          network.name === 'Slow 3G' ? { text: '≤ 1.2×', met: kb / blankKb <= 1.2 } : undefined,
        );
        showLargestPaint(network.name, ours, theirs);
      }
    } finally {
      await browser.close();
    }

    const ours: Scores[] = [];
    const theirs: Scores[] = [];
    for (let n = 0; n < AUDITS; n += 1) {
      ours.push(await audit(app.url));
      theirs.push(await audit(blankServer.url));
    }
    const targets: Record<string, (value: number) => { text: string; met: boolean }> = {
      performance: (value) => ({ text: '≥ 95', met: value >= 95 }),
      accessibility: (value) => ({ text: '100', met: value === 100 }),
      bestPractices: (value) => ({ text: '100', met: value === 100 }),
      seo: (value) => ({ text: '≥ 95', met: value >= 95 }),
    };
    for (const [key, name] of [
      ['performance', 'Performance'],
      ['accessibility', 'Accessibility'],
      ['bestPractices', 'Best Practices'],
      ['seo', 'SEO'],
    ] as const) {
      const value = median(ours.map((one) => one[key]));
      const blankValue = median(theirs.map((one) => one[key]));
      figure(
        `Lighthouse 12 mobile ${name} score (median of ${AUDITS})`,
        show(value),
        'points',
        ratioText(value, blankValue, `the blank app's ${show(blankValue)}`),
        targets[key](value),
      );
    }
    for (const [key, name] of [
      ['lcpMs', 'Largest Contentful Paint'],
      ['tbtMs', 'Total Blocking Time'],
    ] as const) {
      const figureName = `Lighthouse 12 mobile ${name} (median of ${AUDITS})`;
      const values = ours.flatMap((one) => (one[key] === undefined ? [] : [one[key]]));
      const blankValues = theirs.flatMap((one) => (one[key] === undefined ? [] : [one[key]]));
      if (values.length === 0 || blankValues.length === 0) {
        unavailable(figureName, 'Lighthouse gave no value for it');
        continue;
      }
      const value = median(values);
      const blankValue = median(blankValues);
      figure(
        figureName,
        show(value),
        'ms',
        ratioText(value, Math.max(blankValue, 1), `the blank app's ${show(blankValue)} ms`),
      );
    }
    const failed = new Map<string, string>();
    for (const one of ours)
      for (const audit of one.failedAudits) failed.set(audit.id, audit.message);
    for (const [id, message] of failed) {
      unavailable(`Lighthouse 12 mobile audit "${id}" of this app`, `the audit failed: ${message}`);
    }
  } finally {
    await app.close();
    await blankServer.close();
    await baselineServer.close();
    blank.remove();
    baseline.remove();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

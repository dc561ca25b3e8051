// The web start and the PIN unlock in Firefox ESR beside Chromium, turn about in one run against
// one content server: each figure is Firefox's median as a ratio to Chromium's. Neither CPU is
// slowed (Firefox has no such setting), so the figures compare the engines, not a phone.
// Every start is a first visit in a fresh browser context: no cache, no service worker.
import { chromium, type Browser as ChromiumBrowser } from '@playwright/test';
import { launch, type Browser as FirefoxBrowser } from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { buildWebIfStale, webDir } from '../tools/webBuild';
import { firefoxPath } from '../e2e/engines/drivers';
import { figure, median, ratioText, show, unavailable } from './support/report';
import { serve, watchForReady, type Ready } from './webStart';

const RUNS = Number(process.env.ENGINES_BENCH_RUNS ?? 7);
const PIN = '135790';
const menu: Ready = { role: 'link', text: 'PRZYGOTUJ SIĘ…' };
const notesField = 'wpisz tekst postanowienia, notatki';
const READY_WAIT_MS = 60_000;

/** What both engines' pages offer the bench: the same few calls. */
type Tab = {
  goto(url: string): Promise<void>;
  evaluate<T>(source: string): Promise<T>;
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
};

type Engine = {
  name: string;
  /** A tab in a fresh context; `onNewDocument` runs before any of the page's scripts. */
  freshTab(onNewDocument?: string): Promise<{ tab: Tab; close(): Promise<void> }>;
  close(): Promise<void>;
};

async function openChromium(): Promise<Engine> {
  const browser: ChromiumBrowser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  return {
    name: 'Chromium',
    async freshTab(onNewDocument) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      if (onNewDocument) await page.addInitScript({ content: onNewDocument });
      const tab: Tab = {
        goto: async (url) => void (await page.goto(url, { waitUntil: 'commit' })),
        evaluate: (source) => page.evaluate(source) as Promise<never>,
        click: (selector) => page.click(selector),
        type: (selector, text) => page.fill(selector, text),
      };
      return { tab, close: () => context.close() };
    },
    close: () => browser.close(),
  };
}

async function openFirefoxEngine(executablePath: string): Promise<Engine> {
  const browser: FirefoxBrowser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'intl.accept_languages': 'pl-PL, pl' },
  });
  return {
    name: 'Firefox',
    async freshTab(onNewDocument) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: 412, height: 860 });
      if (onNewDocument) await page.evaluateOnNewDocument(onNewDocument);
      const tab: Tab = {
        goto: async (url) => void (await page.goto(url, { waitUntil: 'domcontentloaded' })),
        evaluate: (source) => page.evaluate(source) as Promise<never>,
        click: (selector) => page.click(selector),
        type: (selector, text) => page.type(selector, text),
      };
      return { tab, close: () => context.close() };
    },
    close: () => browser.close(),
  };
}

/** Polls the page (the same way in both engines) until `source` gives a value. */
async function until<T>(tab: Tab, what: string, source: string): Promise<T> {
  const end = Date.now() + READY_WAIT_MS;
  for (;;) {
    const value = await tab.evaluate<T | null>(source).catch(() => null);
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`Waited for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const byLabel = (label: string) => `[aria-label="${label}"]`;
const hasText = (text: string) =>
  `document.body ? document.body.innerText.includes(${JSON.stringify(text)}) : false`;

/** From navigation to the menu's first entry shown and enabled, by the page's own clock. */
async function startMs(engine: Engine, url: string): Promise<number> {
  const { tab, close } = await engine.freshTab(watchForReady(menu));
  try {
    await tab.goto(url);
    return await until<number>(tab, 'the menu', '(window.__startedMs ?? null)');
  } finally {
    await close();
  }
}

// Notes the frame in which the notes are open, counted from the press on "Zatwierdź PIN".
const watchUnlock = `(() => {
  window.__unlockMs = null;
  let pressedAt = null;
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest('${byLabel('Zatwierdź PIN')}')) pressedAt = performance.now();
  }, true);
  const check = () => {
    if (pressedAt !== null && document.querySelector('${byLabel(notesField)}')) {
      window.__unlockMs = performance.now() - pressedAt;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** One browser context with a PIN set; each unlock is a new start of the notes by address. */
async function unlocker(engine: Engine, origin: string) {
  const { tab, close } = await engine.freshTab();
  await tab.goto(`${origin}app/ustawienia`);
  await until(
    tab,
    'the PIN fields',
    `Boolean(document.querySelector('${byLabel('Powtórz PIN')}'))`,
  );
  await tab.type(byLabel('Nowy PIN (6–8 cyfr)'), PIN);
  await tab.type(byLabel('Powtórz PIN'), PIN);
  await until(
    tab,
    'the button',
    `(() => { const button = [...document.querySelectorAll('[role="button"]')].find((element) => element.innerText.trim() === 'Ustaw PIN'); if (!button) return false; button.setAttribute('data-bench', 'set-pin'); return true; })()`,
  );
  await tab.click('[data-bench="set-pin"]');
  await until(tab, 'the PIN set', hasText('PIN ustawiony.'));
  return {
    async unlockMs(): Promise<number> {
      await tab.goto(`${origin}app/postanowienia`);
      await until(tab, 'the PIN pad', `Boolean(document.querySelector('${byLabel('Cyfra 0')}'))`);
      for (const digit of PIN) await tab.click(byLabel(`Cyfra ${digit}`));
      await tab.evaluate(watchUnlock);
      await tab.click(byLabel('Zatwierdź PIN'));
      return until<number>(tab, 'the notes open', '(window.__unlockMs ?? null)');
    },
    close,
  };
}

async function main() {
  const firefox = firefoxPath();
  if (!firefox) {
    unavailable('web start and PIN unlock in Firefox', 'Firefox ESR is not installed');
    return;
  }
  buildWebIfStale();
  const app = await serve(webDir);
  const origin = app.url.replace(/app\/$/, '');
  const engines = [await openChromium(), await openFirefoxEngine(firefox)];
  try {
    const starts = engines.map(() => [] as number[]);
    // One start of each to warm the server and the browsers, then turn about.
    for (const engine of engines) await startMs(engine, app.url);
    for (let n = 0; n < RUNS; n += 1)
      for (const [index, engine] of engines.entries())
        starts[index].push(await startMs(engine, app.url));

    const unlockers = await Promise.all(engines.map((engine) => unlocker(engine, origin)));
    const unlocks = engines.map(() => [] as number[]);
    try {
      for (const one of unlockers) await one.unlockMs();
      for (let n = 0; n < RUNS; n += 1)
        for (const [index, one] of unlockers.entries()) unlocks[index].push(await one.unlockMs());
    } finally {
      for (const one of unlockers) await one.close();
    }

    const [chromiumStart, firefoxStart] = starts.map(median);
    figure(
      `web start to an enabled menu in Firefox, first visit, CPU not slowed (median of ${RUNS})`,
      show(firefoxStart),
      'ms',
      ratioText(firefoxStart, chromiumStart, `Chromium in the same run, ${show(chromiumStart)} ms`),
    );
    const [chromiumUnlock, firefoxUnlock] = unlocks.map(median);
    figure(
      `PIN unlock in Firefox, from the press to the notes shown (median of ${RUNS})`,
      show(firefoxUnlock),
      'ms',
      ratioText(
        firefoxUnlock,
        chromiumUnlock,
        `Chromium in the same run, ${show(chromiumUnlock)} ms`,
      ),
    );
  } finally {
    for (const engine of engines) await engine.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

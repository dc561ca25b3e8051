// Web start in Chromium on a phone (Pixel 7, CPU slowed 4×): from navigation to the menu's first
// entry shown and enabled, against a blank Expo web app exported with the same settings. Both are
// served by the real content server, each from a fresh browser context (nothing cached). Then the
// installed app: the repeat start with its service worker (network on, then off) beside the
// first start of the same browser context.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';

import { startServer } from '../content-server/src/server';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { buildWebIfStale, webDir } from '../tools/webBuild';
import { blankText, buildBlankApp } from './blankApp';
import { exportAppWithSourceMaps, initialScriptShares } from './support/bundleShare';
import { figure, median, ratioText, show } from './support/report';

const RUNS = Number(process.env.WEB_START_RUNS ?? 11);
const INSTALLED_RUNS = Number(process.env.WEB_START_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 0.5;
const TARGET_JS_KB = 350;

export type Ready = { role?: string; text: string };
type Start = { ms: number; longestTaskMs: number; scriptGzipBytes: number; scripts: string[] };

declare global {
  interface Window {
    __startedMs?: number;
    /** [start, duration] of every task over 50 ms, in ms. */
    __longTasks?: [number, number][];
  }
}

/** What the watcher below logs once the element is ready. */
const READY_MESSAGE = 'orvanta-bench: ready';

/**
 * Watches every frame from the first script on, and notes the time of the first frame in which
 * the element is on screen and usable: laid out with a size, visible, and not disabled. Plain
 * JavaScript text: tsx would wrap a compiled function in helpers the page does not have. It says
 * so on the console, so that nothing else runs in the page while it starts (see `untilReady`).
 */
export const watchForReady = (ready: Ready) => `(() => {
  const ready = ${JSON.stringify(ready)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable = (element) => {
    const target = ready.role ? element.closest('[role="' + ready.role + '"]') : element;
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const style = getComputedStyle(target);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' &&
      style.pointerEvents !== 'none' && !target.disabled &&
      target.getAttribute('aria-disabled') !== 'true';
  };
  const check = () => {
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() === ready.text && node.parentElement && usable(node.parentElement)) {
          window.__startedMs = performance.now();
          console.debug(${JSON.stringify(READY_MESSAGE)});
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Until the watcher says the element is ready. Asking the page instead (Playwright's
 * waitForFunction) first evaluates Playwright's own script in it, about 60 ms of the start's
 * main thread at 4× slower CPU, and then a poll every 100 ms: a cost of the harness, the same
 * for every page, which would weigh most on the fastest one. Call before the navigation.
 */
export function untilReady(page: Page, timeout: number): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === READY_MESSAGE,
    timeout,
  });
}

async function startOnce(browser: Browser, url: string, ready: Ready): Promise<Start> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    return await startIn(context, url, ready);
  } finally {
    await context.close();
  }
}

/** One start of the page in a new tab of `context` (which keeps its caches and worker). */
async function startIn(context: BrowserContext, url: string, ready: Ready): Promise<Start> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchForReady(ready) });
    const scripts: Promise<{ url: string; endMs: number; gzip: number } | undefined>[] = [];
    page.on('response', (response) => {
      // Scripts the page runs; a prefetched one is fetched only, and runs when first needed.
      if (response.request().resourceType() !== 'script') return;
      // A script still arriving when the page closes is not part of the start.
      scripts.push(
        response
          .finished()
          .then(async () => {
            const timing = response.request().timing();
            const body = await response.body().catch(() => undefined);
            if (!body) return undefined;
            return {
              url: response.url(),
              endMs: timing.startTime + timing.responseEnd,
              gzip: gzipSync(body).length,
            };
          })
          .catch(() => undefined),
      );
    });
    const readyLogged = untilReady(page, 60_000);
    await page.goto(url, { waitUntil: 'commit' });
    await readyLogged;
    const { startedMs, readyAtEpochMs, longestTaskMs } = await page.evaluate(() => {
      const at = window.__startedMs ?? 0;
      const before = (window.__longTasks ?? []).filter(([start]) => start < at);
      return {
        startedMs: at,
        readyAtEpochMs: performance.timeOrigin + at,
        longestTaskMs: Math.max(0, ...before.map(([, duration]) => duration)),
      };
    });
    // Only what had arrived when the menu was ready counts as the initial script.
    const initial = (await Promise.all(scripts)).filter(
      (script): script is NonNullable<typeof script> =>
        script !== undefined && script.endMs <= readyAtEpochMs,
    );
    return {
      ms: startedMs,
      longestTaskMs,
      scriptGzipBytes: initial.reduce((sum, script) => sum + script.gzip, 0),
      scripts: initial.map((script) => path.basename(new URL(script.url).pathname)),
    };
  } finally {
    await page.close();
  }
}

/** What the takeover watcher logs once the script has taken the drawn menu over. */
const TAKEN_OVER_MESSAGE = 'orvanta-bench: taken over';

// Plain JavaScript text, as the watcher above. React keeps its keys on the elements it took over.
const watchForTakeover = `(() => {
  const check = () => {
    const links = document.querySelectorAll('a');
    for (const link of links) {
      if (Object.keys(link).some((key) => key.startsWith('__react'))) {
        window.__takenOverMs = performance.now();
        console.debug(${JSON.stringify(TAKEN_OVER_MESSAGE)});
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

declare global {
  interface Window {
    __takenOverMs?: number;
  }
}

// After the takeover the page is left this long, so that the work it begins at once is seen too.
const AFTER_TAKEOVER_MS = 1_000;

/**
 * The menu's takeover at 4× slower CPU: every task over 50 ms (a long-task observer) from the
 * page's start until a second after the script took the drawn menu over, longest first.
 */
export async function takeoverTasks(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchForReady({ role: 'link', text: 'PRZYGOTUJ SIĘ…' }) });
    await page.addInitScript({ content: watchForTakeover });
    const takenOver = page.waitForEvent('console', {
      predicate: (message) => message.text() === TAKEN_OVER_MESSAGE,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await takenOver;
    await page.waitForTimeout(AFTER_TAKEOVER_MS);
    const tasks = await page.evaluate(() => (window.__longTasks ?? []).map(([, ms]) => ms));
    return tasks.sort((a, b) => b - a);
  } finally {
    await context.close();
  }
}

const WORKER_WAIT_MS = 180_000;

/**
 * Until the service worker has kept the whole build and controls a page of the context. The
 * worker precaches every file before it is active, which on a busy machine can take long; a page
 * loaded before that is never controlled, so the page is loaded again once the worker is ready.
 */
async function waitForWorker(context: BrowserContext, url: string) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const until = Date.now() + WORKER_WAIT_MS;
    await page.evaluate(
      (ms) =>
        Promise.race([
          navigator.serviceWorker.ready,
          new Promise((resolve) => setTimeout(resolve, ms)),
        ]),
      WORKER_WAIT_MS,
    );
    while (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      if (Date.now() > until) throw new Error('The service worker never took the page');
      await page.waitForTimeout(250);
      await page.reload();
    }
  } finally {
    await page.close();
  }
}

type InstalledStarts = { first: number; repeat: number; offline: number };

/**
 * The installed web app: a first start in a new browser context, then, once the service worker
 * controls the page, a start in a new tab with the network on, and one with the network off.
 */
async function installedStarts(browser: Browser, url: string, ready: Ready) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const first = await startIn(context, url, ready);
    await waitForWorker(context, url);
    const repeat = await startIn(context, url, ready);
    await context.setOffline(true);
    const offline = await startIn(context, url, ready);
    return { first: first.ms, repeat: repeat.ms, offline: offline.ms };
  } finally {
    await context.close();
  }
}

/**
 * Other web builds timed in the same runs, turn about with this one: WEB_START_COMPARE lists
 * `name=folder` pairs, separated by commas. Used to weigh one change to the start against another.
 */
function comparedBuilds(): { name: string; folder: string }[] {
  const list = process.env.WEB_START_COMPARE ?? '';
  return list
    .split(',')
    .filter((pair: string) => pair.includes('='))
    .map((pair: string) => {
      const [name, folder] = pair.split('=');
      return { name, folder: path.resolve(folder) };
    });
}

export async function serve(folder: string) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-web-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: folder });
  return {
    url: `${server.url}app/`,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main() {
  buildWebIfStale();
  const blank = buildBlankApp();
  const app = await serve(webDir);
  const blankServer = await serve(blank.webDir);
  const variants = comparedBuilds();
  const variantServers = await Promise.all(variants.map((variant) => serve(variant.folder)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const appRuns: Start[] = [];
    const blankRuns: Start[] = [];
    const variantRuns = variants.map(() => [] as Start[]);
    const menu: Ready = { role: 'link', text: 'PRZYGOTUJ SIĘ…' };
    // One warm-up of each, then turn about, so that a busy moment of the machine hits all.
    await startOnce(browser, app.url, menu);
    await startOnce(browser, blankServer.url, { text: blankText });
    for (const variant of variantServers) await startOnce(browser, variant.url, menu);
    for (let n = 0; n < RUNS; n += 1) {
      appRuns.push(await startOnce(browser, app.url, menu));
      blankRuns.push(await startOnce(browser, blankServer.url, { text: blankText }));
      for (const [index, variant] of variantServers.entries()) {
        variantRuns[index].push(await startOnce(browser, variant.url, menu));
      }
    }
    const appMs = median(appRuns.map((run) => run.ms));
    const blankMs = median(blankRuns.map((run) => run.ms));
    figure(
      `web start to an enabled menu, Pixel 7, CPU ${CPU_SLOWDOWN}× slower (median of ${RUNS})`,
      show(appMs),
      'ms',
      ratioText(appMs, blankMs, `a blank Expo app showing one text, ${show(blankMs)} ms`),
      { text: `≤ ${TARGET_RATIO}×`, met: appMs / blankMs <= TARGET_RATIO },
    );
    for (const [index, variant] of variants.entries()) {
      const ms = median(variantRuns[index].map((run) => run.ms));
      figure(
        `web start to an enabled menu, build "${variant.name}" (median of ${RUNS})`,
        show(ms),
        'ms',
        `${ratioText(ms, blankMs, 'the blank app')}; ${ratioText(ms, appMs, 'this build')}`,
      );
    }
    const takeovers: number[][] = [];
    for (let n = 0; n < RUNS; n += 1) takeovers.push(await takeoverTasks(browser, app.url));
    const longest = median(takeovers.map((tasks) => tasks[0] ?? 0));
    const byLongest = [...takeovers].sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0));
    const typical = byLongest[Math.floor(byLongest.length / 2)];
    figure(
      `web menu takeover, CPU ${CPU_SLOWDOWN}× slower, its longest task (median of ${RUNS}; long tasks of one run: ${typical.map((ms) => show(ms)).join(', ') || 'none'} ms)`,
      show(longest),
      'ms',
      ratioText(longest, 50, 'the 50 ms of a long task'),
      { text: 'each < 50 ms', met: longest < 50 },
    );
    const installed: InstalledStarts[] = [];
    for (let n = 0; n < INSTALLED_RUNS; n += 1) {
      installed.push(await installedStarts(browser, app.url, menu));
    }
    const firstMs = median(installed.map((run) => run.first));
    for (const [key, name] of [
      ['repeat', 'service worker active, network on'],
      ['offline', 'service worker active, network off'],
    ] as const) {
      const ms = median(installed.map((run) => run[key]));
      figure(
        `web ${key} start to an enabled menu, ${name} (median of ${INSTALLED_RUNS})`,
        show(ms),
        'ms',
        ratioText(ms, firstMs, `the first start in the same contexts, ${show(firstMs)} ms`),
      );
    }
    const appKb = median(appRuns.map((run) => run.scriptGzipBytes)) / 1024;
    const blankKb = median(blankRuns.map((run) => run.scriptGzipBytes)) / 1024;
    figure(
      `web initial JS before the menu is ready, gzip (${appRuns[0].scripts.join(', ') || 'none: the menu is in the page'})`,
      show(appKb),
      'KB',
      ratioText(appKb, blankKb, `the blank app's ${show(blankKb)} KB`),
      { text: `≤ ${TARGET_JS_KB} KB`, met: appKb <= TARGET_JS_KB },
    );
    const appTaskMs = median(appRuns.map((run) => run.longestTaskMs));
    const blankTaskMs = median(blankRuns.map((run) => run.longestTaskMs));
    figure(
      'web start, longest task before the menu (script evaluation)',
      show(appTaskMs),
      'ms',
      ratioText(appTaskMs, blankTaskMs, `the blank app's ${show(blankTaskMs)} ms`),
    );
  } finally {
    await browser.close();
    await app.close();
    await blankServer.close();
    for (const variant of variantServers) await variant.close();
    blank.remove();
  }
  printShares();
}

const SHARES_SHOWN = 14;

/** What the initial script is made of, package by package, beside the blank app's. */
function printShares() {
  const app = exportAppWithSourceMaps();
  const blank = buildBlankApp({ sourceMaps: true });
  try {
    const ours = initialScriptShares(app.webDir);
    const theirs = new Map(initialScriptShares(blank.webDir).shares.map((s) => [s.group, s]));
    const kb = (bytes: number) => show(bytes / 1024);
    for (const share of ours.shares.slice(0, SHARES_SHOWN)) {
      const inBlank = theirs.get(share.group);
      figure(
        `web initial script, ${share.group}`,
        kb(share.bytes),
        `KB minified, ${kb(share.gzipBytes)} KB gzip alone`,
        inBlank
          ? ratioText(share.bytes, inBlank.bytes, `${kb(inBlank.bytes)} KB in the blank app`)
          : 'not in the blank app',
      );
    }
    const own = ours.shares.filter((share) => share.group.startsWith('app src'));
    const ownBytes = own.reduce((sum, share) => sum + share.bytes, 0);
    figure(
      'web initial script, all of the app src',
      kb(ownBytes),
      'KB minified',
      `${show(ownBytes / ours.bytes)}× of the whole ${kb(ours.bytes)} KB`,
    );
  } finally {
    app.remove();
    blank.remove();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

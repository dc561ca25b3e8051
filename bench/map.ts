// The churches map in Chromium with 10,000 churches served by the real content server: time from
// the menu's "ZNAJDŹ KOŚCIÓŁ" press to the first markers drawn, then the longest task while
// panning and zooming for 5 s. Phone viewport (Pixel 7), location granted, CPU not slowed.
// Baselines, in the same run: the finder screen's own heading shown after the same press, and for
// the tasks the longest task of 5 s with the map left alone afterwards.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { repoRoot } from '../tools/webBuild';
import { phonePage, serveChurches } from './support/finderSetup';
import { figure, median, ratioText, show, unavailable } from './support/report';

const CHURCHES = 10_000;
const RUNS = 3;
const GESTURES_MS = 5000;
const TARGET_MS = 1000;
const TARGET_TASK_MS = 50;
const WHERE = { latitude: 51.77, longitude: 19.46 };

declare global {
  interface Window {
    __pressedAt?: number;
    __markersAt?: number;
    __screenAt?: number;
    __longTasks?: [number, number][];
  }
}

/**
 * Notes the press of the menu entry, the frame that shows the finder's heading, the first picture drawn on the marker layer's canvas (the
 * frame after it is on screen), and every task over 50 ms. Plain JavaScript text: tsx would wrap
 * a compiled function in helpers the page does not have.
 */
const watchMap = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const headingShown = () => [...document.querySelectorAll('[role="heading"]')].some(
    (heading) => heading.textContent.trim() === 'KOŚCIOŁY…' && heading.getBoundingClientRect().width > 0);
  const watchScreen = () => {
    if (headingShown()) window.__screenAt = performance.now();
    else requestAnimationFrame(watchScreen);
  };
  addEventListener('click', () => {
    if (window.__pressedAt !== undefined) return;
    window.__pressedAt = performance.now();
    requestAnimationFrame(watchScreen);
  }, true);
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    if (window.__markersAt === undefined && window.__pressedAt !== undefined &&
        this.canvas.closest && this.canvas.closest('.leaflet-marker-pane')) {
      window.__markersAt = -1;
      requestAnimationFrame(() => { window.__markersAt = performance.now(); });
    }
    return drawImage.apply(this, args);
  };
})();`;

function mapViewPresent(): string | undefined {
  const needed = ['src/churches/ChurchMapView.tsx', 'src/platform/map/markerLayer.web.ts'];
  const missing = needed.filter((file) => !fs.existsSync(path.join(repoRoot, file)));
  return missing.length > 0 ? `${missing.join(', ')} not written yet` : undefined;
}

const longestAfter = (tasks: [number, number][], from: number) =>
  Math.max(0, ...tasks.filter(([start]) => start >= from).map(([, duration]) => duration));

/** Zooms out to the whole country and back in with the map's buttons, dragging it between. */
async function panAndZoom(page: Page, durationMs: number) {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 839 };
  const x = width / 2;
  const y = height * 0.7;
  const zoomOut = page.locator('.leaflet-control-zoom-out');
  const zoomIn = page.locator('.leaflet-control-zoom-in');
  const ended = Date.now() + durationMs;
  for (let step = 0; Date.now() < ended; step += 1) {
    if (step % 2 === 0) {
      await (step % 24 < 12 ? zoomOut : zoomIn).click();
    } else {
      const dx = step % 8 < 4 ? 120 : -120;
      const dy = step % 12 < 6 ? 60 : -60;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let n = 1; n <= 8; n += 1) await page.mouse.move(x + (dx * n) / 8, y + (dy * n) / 8);
      await page.mouse.up();
    }
    await page.waitForTimeout(100);
  }
}

type Run = { markersMs: number; screenMs: number; longestMs: number; idleLongestMs: number };

async function once(url: string): Promise<Run> {
  const { page, browser } = await phonePage(WHERE);
  try {
    await page.addInitScript({ content: watchMap });
    await page.goto(url);
    await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
    await page.waitForFunction(() => (window.__markersAt ?? -1) > 0, undefined, {
      timeout: 30_000,
    });
    const { pressedAt, markersAt, screenAt } = await page.evaluate(() => ({
      pressedAt: window.__pressedAt ?? 0,
      markersAt: window.__markersAt ?? 0,
      screenAt: window.__screenAt ?? 0,
    }));
    await page.waitForTimeout(1000);
    const movingFrom = await page.evaluate(() => performance.now());
    await panAndZoom(page, GESTURES_MS);
    const idleFrom = await page.evaluate(() => performance.now());
    await page.waitForTimeout(GESTURES_MS);
    const tasks = await page.evaluate(() => window.__longTasks ?? []);
    return {
      markersMs: markersAt - pressedAt,
      screenMs: screenAt - pressedAt,
      longestMs: longestAfter(
        tasks.filter(([start]) => start < idleFrom),
        movingFrom,
      ),
      idleLongestMs: longestAfter(tasks, idleFrom),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const missing = mapViewPresent();
  if (missing) {
    unavailable('map', missing);
    return;
  }
  const server = await serveChurches(CHURCHES);
  try {
    const runs: Run[] = [];
    for (let n = 0; n < RUNS; n += 1) runs.push(await once(`${server.url}app/`));
    const markersMs = median(runs.map((run) => run.markersMs));
    const screenMs = median(runs.map((run) => run.screenMs));
    figure(
      `map first markers drawn, ${CHURCHES} churches, from the menu press (median of ${RUNS})`,
      show(markersMs),
      'ms',
      ratioText(markersMs, screenMs, `the finder's heading shown, ${show(screenMs)} ms`),
      { text: `≤ ${TARGET_MS} ms`, met: markersMs <= TARGET_MS },
    );
    const longestMs = Math.max(...runs.map((run) => run.longestMs));
    const idleMs = Math.max(...runs.map((run) => run.idleLongestMs));
    figure(
      `map longest task panning and zooming ${GESTURES_MS / 1000} s, ${CHURCHES} churches (worst of ${RUNS})`,
      show(longestMs),
      'ms',
      idleMs > 0
        ? ratioText(longestMs, idleMs, `the longest of ${show(idleMs)} ms with the map left alone`)
        : 'no task over 50 ms with the map left alone',
      { text: `no task > ${TARGET_TASK_MS} ms`, met: longestMs <= TARGET_TASK_MS },
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

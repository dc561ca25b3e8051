// A notes screen opened by its address while the content server accepts every content request
// and answers none ('stall'), in Chromium as a Pixel 7 on its first visit: from the navigation
// until the resolution's field can be typed in. Beside it, in the same run, the same screen
// reached from the menu: from the navigation to /app/, through the press on POSTANOWIENIA, until
// the same field can be typed in. Each round is a new phone (a fresh context).
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { serveChurches } from './support/finderSetup';
import { figure, median, ratioText, show } from './support/report';

const ROUNDS = 7;
const FIELD = 'wpisz tekst postanowienia, notatki';
const isContentRequest = (url: string) => /^\/(api2020\/|dodaj\/|\?)/.test(url);

async function usable(page: Page) {
  await page.getByLabel(FIELD).waitFor({ timeout: 60_000 });
  await page.getByLabel(FIELD).fill('x', { timeout: 60_000 });
}

async function timedOnNewPhone(browser: Browser, work: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const started = performance.now();
    await work(page);
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await serveChurches(100, ({ url }) =>
    isContentRequest(url) ? 'stall' : undefined,
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const byAddress: number[] = [];
  const fromMenu: number[] = [];
  try {
    // Taking turns round by round, so that a busy moment of the machine falls on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      byAddress.push(
        await timedOnNewPhone(browser, async (page) => {
          await page.goto(`${server.url}app/postanowienia`);
          await usable(page);
        }),
      );
      fromMenu.push(
        await timedOnNewPhone(browser, async (page) => {
          await page.goto(`${server.url}app/`);
          await page.getByRole('link', { name: 'POSTANOWIENIA', exact: true }).click();
          await usable(page);
        }),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const addressMs = median(byAddress);
  const menuMs = median(fromMenu);
  figure(
    `notes screen opened by its address, content server silent, to a usable field (median of ${ROUNDS})`,
    show(addressMs),
    'ms',
    ratioText(
      addressMs,
      menuMs,
      `the same screen from the menu, page load included, ${show(menuMs)} ms`,
    ),
    { text: '≤ 1.2×', met: addressMs / menuMs <= 1.2 },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

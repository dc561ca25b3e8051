// What the benchmarks of the church finder in Chromium share: the real content server with a
// generated church list beside the web build, and a phone's browser that may locate the user.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type Page, chromium, devices } from '@playwright/test';

import { importChurchList, openContentStore } from '../../content-server/src/db';
import { startServer, type StartOptions } from '../../content-server/src/server';
import { chromiumArgs, findChromium } from '../../tools/chromium';
import { buildWebIfStale, webDir } from '../../tools/webBuild';
import { churchListCsv } from './churches';

export type ServedChurches = { url: string; close(): Promise<void> };

/**
 * The web build (`builtWeb`, else this checkout's, built first when stale), served with `count`
 * churches over a fresh folder.
 */
export async function serveChurches(
  count: number,
  fault?: StartOptions['fault'],
  builtWeb?: string,
): Promise<ServedChurches> {
  if (!builtWeb) buildWebIfStale();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-churches-'));
  const store = openContentStore(dataDir);
  const imported = importChurchList(store, churchListCsv(count));
  store.close();
  if (!imported.ok) throw new Error(imported.errors.slice(0, 5).join('\n'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: builtWeb ?? webDir,
    fault,
  });
  return {
    url: server.url,
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type PhonePage = { page: Page; browser: Browser };

/** A new Chromium as a Pixel 7, with location access granted at a point. */
export async function phonePage(where: {
  latitude: number;
  longitude: number;
}): Promise<PhonePage> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    permissions: ['geolocation'],
    geolocation: where,
  });
  return { page: await context.newPage(), browser };
}

// The short cross-engine suite: the app's main paths in Firefox (WebDriver BiDi, puppeteer-core)
// and in WebKitGTK's MiniBrowser (WebKitWebDriver, selenium-webdriver), against the real content
// server and the real web build. Debian's browsers only: nothing is downloaded.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebIfStale, webDir } from '../../tools/webBuild';
import {
  checks,
  dismissSessionNotice,
  privateWindowChecks,
  type Check,
  type Context,
} from './checks';
import { openFirefox, openWebKit, type Driver } from './drivers';
import { pageText, waitFor } from './page';

const port = Number(process.env.ENGINES_PORT ?? 23802);
const origin = `http://127.0.0.1:${port}`;
// Kraków's market square: the finder asks the nearest churches of a real town.
const position = { lat: 50.0617, lon: 19.9373 };

// tsx's loader, so that the server's TypeScript runs as `npm run content-server` runs it.
const tsxArgs = ['--import', 'tsx'];

// WebKitGTK draws into a display even when nobody sees it: without one, the suite runs itself
// again under a virtual display.
if (!process.env.DISPLAY && !process.env.ENGINES_UNDER_XVFB) {
  const again = spawnSync(
    'xvfb-run',
    ['-a', process.execPath, ...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, ENGINES_UNDER_XVFB: '1' },
    },
  );
  if (again.error) {
    console.error('xvfb-run is needed for WebKitGTK (apt-get install xvfb)');
    process.exit(1);
  }
  process.exit(again.status ?? 1);
}

/** Whether the page may keep the store's file: a private file system with access handles. */
const keepsFilesSource = `() => new Promise((resolve) => {
  const probe = 'navigator.storage.getDirectory().then(() => postMessage(typeof FileSystemFileHandle !== "undefined" && "createSyncAccessHandle" in FileSystemFileHandle.prototype), () => postMessage(false))';
  try {
    const worker = new Worker(URL.createObjectURL(new Blob([probe])));
    worker.onmessage = (event) => { worker.terminate(); resolve(event.data === true); };
    worker.onerror = () => resolve(false);
  } catch { resolve(false); }
})`;

async function main() {
  buildWebIfStale();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-engines-'));
  // The server runs in a process of its own, as it does for users: the drivers' work in this
  // one never holds back its answers (the tracks' streams above all).
  let server: ChildProcess | undefined;
  const start = async () => {
    if (server) return;
    server = spawn(process.execPath, [...tsxArgs, 'content-server/src/cli.ts'], {
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        DEV_DIRECTIONS: '1',
        WORKERS: '1',
        // As `npm start` serves: a busy test machine is no overload to shed.
        MAX_EVENT_LOOP_DELAY_MS: '0',
      },
    });
    await waitFor(
      'the content server',
      async () => {
        if (server?.exitCode !== null) throw new Error('the content server ended at its start');
        return (await fetch(`${origin}/app/`).catch(() => undefined))?.ok;
      },
      120_000,
    );
  };
  const stopServer = async () => {
    const running = server;
    server = undefined;
    if (!running || running.exitCode !== null) return;
    const ended = new Promise((resolve) => running.once('exit', resolve));
    running.kill();
    await ended;
  };

  let passed = 0;
  let failed = 0;
  const runAll = async (
    open: () => Promise<Driver & { errors: string[] }>,
    list: Check[],
    { dismissesNotice = true } = {},
  ) => {
    await start();
    let driver: (Driver & { errors: string[] }) | undefined;
    try {
      driver = await open();
      await driver.goto(`${origin}/app/`);
      const keepsFiles = await driver.evaluate<boolean>(keepsFilesSource);
      console.log(
        `\n${driver.name}: ${keepsFiles ? 'keeps the store in its private file system' : 'no private file system with access handles: the store in memory is checked instead'}`,
      );
      if (!keepsFiles && dismissesNotice) await dismissSessionNotice(driver);
      const context: Context = { origin, keepsFiles, stopServer };
      // ENGINES_GREP=words runs only the checks whose names hold them.
      const grep = process.env.ENGINES_GREP;
      for (const check of list.filter((one) => !grep || one.name.includes(grep))) {
        const began = Date.now();
        try {
          await check.run(driver, context);
          if (driver.errors.length > 0)
            throw new Error(`page errors: ${driver.errors.splice(0).join('; ')}`);
          passed += 1;
          console.log(`  ✓ ${check.name} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ ${check.name}\n      ${error instanceof Error ? error.message || error.name : String(error)}\n      the screen: ${(await pageText(driver).catch(() => '')).replace(/\s+/g, ' ').slice(0, 300)}`,
          );
        }
      }
    } catch (error) {
      failed += 1;
      console.log(
        `  ✗ the browser could not be driven: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      await driver?.close().catch(() => undefined);
    }
  };

  try {
    // ENGINES_ONLY=firefox,private,webkit runs only those.
    const only = (name: string) =>
      !process.env.ENGINES_ONLY || process.env.ENGINES_ONLY.split(',').includes(name);
    if (only('firefox')) await runAll(() => openFirefox({ position }), checks);
    if (only('private'))
      await runAll(() => openFirefox({ isPrivate: true }), privateWindowChecks, {
        dismissesNotice: false,
      });
    // WebKitWebDriver listens on the port after the server's.
    if (only('webkit')) await runAll(() => openWebKit(port + 1), checks);
  } finally {
    await stopServer();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

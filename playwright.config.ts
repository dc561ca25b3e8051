import { defineConfig, devices } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from './tools/chromium';

const port = Number(process.env.E2E_PORT ?? 18765);
const baseURL = `http://127.0.0.1:${port}/`;
// The organisers' console listens on the next port; its folder is named once, in the runner's
// own process, and its workers inherit it from the environment.
export const consolePort = port + 1;
process.env.E2E_CONSOLE_DATA_DIR ??= path.join(os.tmpdir(), `orvanta-e2e-konsola-${process.pid}`);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL,
    locale: 'pl-PL',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx tools/start.ts',
    url: `${baseURL}app/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: path.join(os.tmpdir(), `orvanta-e2e-${process.pid}`),
      CONSOLE_PORT: String(consolePort),
      CONSOLE_HOST: '127.0.0.1',
      CONSOLE_DATA_DIR: process.env.E2E_CONSOLE_DATA_DIR,
    },
  },
});

import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';

import { launch, type Browser, type Page } from 'puppeteer-core';
import { Builder, By, type WebDriver } from 'selenium-webdriver';

/** What a check does with a browser: the same calls over WebDriver BiDi and classic WebDriver. */
export type Driver = {
  name: string;
  goto(address: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `source`, a function's text, in the page with `args`; fulfils with what it returns. */
  evaluate<T>(source: string, ...args: unknown[]): Promise<T>;
  /** A real click (pointer events) in the middle of the element `selector` finds. */
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  close(): Promise<void>;
};

// A phone-sized window, as the users' phones draw the app.
const width = 412;
const height = 860;

const firstFound = (candidates: string[]) => candidates.find((file) => fs.existsSync(file));

export const firefoxPath = () =>
  process.env.FIREFOX_PATH ?? firstFound(['/usr/bin/firefox-esr', '/usr/bin/firefox']);

export const miniBrowserPath = () =>
  process.env.MINIBROWSER_PATH ??
  firstFound(
    ['x86_64-linux-gnu', 'aarch64-linux-gnu'].flatMap((arch) =>
      ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].map(
        (version) => `/usr/lib/${arch}/${version}/MiniBrowser`,
      ),
    ),
  );

type FirefoxOptions = { isPrivate?: boolean; position?: { lat: number; lon: number } };

/** Debian's Firefox ESR through WebDriver BiDi; never a browser of puppeteer's own. */
export async function openFirefox({ isPrivate = false, position }: FirefoxOptions = {}) {
  const executablePath = firefoxPath();
  if (!executablePath) throw new Error('Firefox is not installed (apt-get install firefox-esr)');
  const prefs: Record<string, unknown> = {
    'intl.accept_languages': 'pl-PL, pl',
    'media.autoplay.default': 0,
    'dom.serviceWorkers.testing.enabled': true,
    // A test machine has no sound card: Firefox's audio output would fail at the first sound,
    // and the element report it as a decode error ("OnMediaSinkAudioError"), which no user with
    // speakers meets. Its stand-in output plays in time, as Chromium's headless one does.
    'media.cubeb.force_mock_context': true,
    // On a loaded machine Firefox ends a busy service worker after its idle time, failing the
    // requests it was answering: the checks are about the app, not about that limit.
    'dom.serviceWorkers.idle_timeout': 600_000,
    'dom.serviceWorkers.idle_extended_timeout': 600_000,
  };
  if (isPrivate) prefs['browser.privatebrowsing.autostart'] = true;
  if (position) {
    // Firefox's own test provider answers the position asked for, and its prompt says yes.
    prefs['geo.prompt.testing'] = true;
    prefs['geo.prompt.testing.allow'] = true;
    prefs['geo.provider.network.url'] =
      `data:application/json,${JSON.stringify({ location: { lat: position.lat, lng: position.lon }, accuracy: 20 })}`;
  }
  const browser: Browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: prefs,
    args: [`--width=${width}`, `--height=${height}`],
  });
  const page: Page = await browser.newPage();
  await page.setViewport({ width, height });
  const errors: string[] = [];
  // Firefox reports each request its service worker was answering for a page that is being left
  // (a reload, a new address) as the page's error: the requests of a page nobody sees any more.
  // Those are left out while the driver moves the page; every other error fails the check.
  let moves = 0;
  const leftPageRequest =
    /A ServiceWorker intercepted the request and encountered an unexpected error/;
  page.on('pageerror', (error) => {
    if (moves > 0 && leftPageRequest.test(String(error))) return;
    errors.push(String(error));
  });
  const moving = async (move: () => Promise<unknown>) => {
    moves += 1;
    try {
      await move();
    } finally {
      moves -= 1;
    }
  };
  const driver: Driver & { errors: string[] } = {
    name: isPrivate ? 'Firefox, private window' : 'Firefox',
    errors,
    goto: (address) => moving(() => page.goto(address)),
    reload: () => moving(() => page.reload()),
    evaluate: (source, ...args) =>
      page.evaluate(`(${source})(...${JSON.stringify(args)})`) as Promise<never>,
    click: (selector) => page.click(selector),
    type: (selector, text) => page.type(selector, text),
    close: () => browser.close(),
  };
  return driver;
}

async function untilAnswers(url: string, driverProcess: ChildProcess) {
  for (let tries = 0; tries < 300; tries++) {
    if (driverProcess.exitCode !== null) throw new Error('WebKitWebDriver ended at its start');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

/** WebKitGTK's MiniBrowser through Debian's WebKitWebDriver; needs a display (xvfb-run). */
export async function openWebKit(port: number) {
  const binary = miniBrowserPath();
  if (!binary) throw new Error('MiniBrowser is not installed (apt-get install webkit2gtk-driver)');
  const driverProcess = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore' });
  const server = `http://127.0.0.1:${port}`;
  try {
    await untilAnswers(`${server}/status`, driverProcess);
  } catch (error) {
    driverProcess.kill();
    throw error;
  }
  let web: WebDriver;
  try {
    web = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary,
          args: ['--automation', `--geometry=${width}x${height}`],
        },
      })
      .build();
  } catch (error) {
    driverProcess.kill();
    throw error;
  }
  await web
    .manage()
    .window()
    .setRect({ width, height })
    .catch(() => undefined);
  const driver: Driver & { errors: string[] } = {
    name: 'WebKitGTK',
    errors: [],
    goto: (address) => web.get(address),
    reload: () => web.navigate().refresh(),
    evaluate: (source, ...args) =>
      web.executeScript(`return (${source})(...arguments)`, ...args) as Promise<never>,
    click: async (selector) => (await web.findElement(By.css(selector))).click(),
    type: async (selector, text) => (await web.findElement(By.css(selector))).sendKeys(text),
    async close() {
      await web.quit().catch(() => undefined);
      driverProcess.kill();
    },
  };
  return driver;
}

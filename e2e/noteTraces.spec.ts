// What the browser itself keeps of the notes: its session files (the tabs' history with their
// saved form state), its autofill, its memory. None of it may hold a note typed under a PIN.
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { expect, test } from './fixtures';

const pin = '917364';
const typed = {
  resolution: 'Przeprosić Halinę za kłótnię',
  date: 'Rocznica ślubu Zosi',
  ownLine: 'Gniew na męża w niedzielę',
  penance: 'Różaniec za Stefana',
  password: 'Kalwaria Zebrzydowska 88',
};

function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(at) : [at];
  });
}

/** The profile's files holding the text, in UTF-8 or in the UTF-16 Chromium keeps pages' state in. */
function filesHolding(profile: string, text: string) {
  const forms = [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')];
  return filesUnder(profile)
    .filter((file) => {
      const bytes = fs.readFileSync(file);
      return forms.some((form) => bytes.includes(form));
    })
    .map((file) => path.relative(profile, file));
}

const launch = (profile: string, baseURL: string | undefined): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'pl-PL',
    executablePath: findChromium(),
    args: chromiumArgs,
  });

async function setPin(page: Page) {
  await page.goto('/app/ustawienia');
  await page.getByLabel(/^Nowy PIN/).fill(pin);
  await page.getByLabel('Powtórz PIN').fill(pin);
  await page.getByRole('button', { name: 'Ustaw PIN' }).click();
  await expect(page.getByText(/^PIN ustawiony\./)).toBeVisible();
}

/** Every field on the screen is one the browser neither saves with the page nor fills in. */
async function expectFieldsKeptFromBrowser(page: Page) {
  const fields = page.locator('textarea:visible, input:visible');
  expect(await fields.count()).toBeGreaterThan(0);
  for (const field of await fields.all())
    await expect(field).toHaveAttribute('autocomplete', 'off');
}

/** Opens a notes screen by its address, as a new start of the app: it asks for the PIN. */
async function openWithPin(page: Page, address: string) {
  await page.goto(address);
  // The screens below the one opened are in the page too, each behind its own prompt.
  await expect(page.getByText('Wpisz PIN, aby zobaczyć notatki.').last()).toBeVisible();
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');
}

test('text typed into the notes and not saved leaves no trace in the browser’s profile', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-traces-'));
  try {
    const context = await launch(profile, baseURL);
    const page = context.pages()[0] ?? (await context.newPage());
    await setPin(page);
    await page.getByLabel('Hasło kopii (co najmniej 8 znaków)').pressSequentially(typed.password);

    await expectFieldsKeptFromBrowser(page);
    await openWithPin(page, '/app/przygotuj/lista');
    await page.getByLabel('Dopisz własnymi słowami').pressSequentially(typed.ownLine);
    await expectFieldsKeptFromBrowser(page);
    await openWithPin(page, '/app/przygotuj/lista/po-spowiedzi');
    await page.getByLabel('Pokuta zadana przez kapłana').pressSequentially(typed.penance);
    await expectFieldsKeptFromBrowser(page);
    await openWithPin(page, '/app/daty');
    await page.getByLabel('wpisz tekst dla daty').pressSequentially(typed.date);
    await openWithPin(page, '/app/postanowienia');
    const field = page.getByLabel('wpisz tekst postanowienia, notatki');
    await field.pressSequentially(typed.resolution);
    await expectFieldsKeptFromBrowser(page);

    await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
    await expect(page.getByText('Wpisz PIN, aby zobaczyć notatki.').last()).toBeVisible();
    await context.close();

    for (const text of Object.values(typed)) expect(filesHolding(profile, text), text).toEqual([]);
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

/** Chromium started by the test itself, so that it can be killed as a crash or the system would. */
async function startKillable(profile: string) {
  const port = 23901;
  const browserProcess = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--window-size=412,915',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let browser;
  for (let tries = 0; !browser; tries++) {
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`).catch((error) => {
      if (tries > 100) throw error;
      return new Promise<undefined>((resolve) => setTimeout(resolve, 200));
    });
  }
  return {
    browser,
    kill: () => browserProcess.kill('SIGKILL'),
    exited: new Promise((resolve) => browserProcess.once('exit', resolve)),
  };
}

test('a browser killed while the user types keeps all but the last second of the text', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-killed-'));
  const label = 'wpisz tekst postanowienia, notatki';
  const text =
    'Codziennie rano dziesiątek różańca, w piątek post, w niedzielę Msza z całą rodziną, bez telefonu przy stole, więcej cierpliwości dla mamy';
  try {
    const killable = await startKillable(profile);
    const page = killable.browser.contexts()[0].pages()[0];
    await page.goto(new URL('/app/postanowienia', baseURL).href);
    // The list read from the store: the field's draft can be kept from now on.
    await expect(
      page.getByText('Wpisz postanowienie na dole i dodaj do swojej listy.'),
    ).toBeVisible();
    const field = page.getByLabel(label);
    await field.click();
    // About ten seconds of typing, never pausing long enough for a pause to save it; the page
    // notes when each key reached the field.
    await page.evaluate(() => {
      const times: number[] = [];
      (window as unknown as { typedAt: number[] }).typedAt = times;
      document.addEventListener('input', () => times.push(Date.now()), true);
    });
    await page.keyboard.type(text, { delay: 70 });
    const typedAt = await page.evaluate(() => (window as unknown as { typedAt: number[] }).typedAt);
    const killedAt = Date.now();
    killable.kill();
    await killable.exited;

    const context = await launch(profile, baseURL);
    try {
      const reopened = context.pages()[0] ?? (await context.newPage());
      await reopened.goto('/app/postanowienia');
      await expect(reopened.getByLabel(label)).not.toHaveValue('');
      const kept = await reopened.getByLabel(label).inputValue();
      expect(text.startsWith(kept)).toBe(true);
      // Written once a second, the draft holds all but the last second or so (on a quiet machine
      // all but the last 100 ms); a busy one may take longer to write it, hence the margin.
      const lostSince = typedAt[kept.length] ?? killedAt;
      expect(
        killedAt - lostSince,
        `${typedAt.length - kept.length} of ${typedAt.length} characters lost`,
      ).toBeLessThan(3000);
    } finally {
      await context.close();
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

/** The page's JavaScript heap as a snapshot takes it, after a full collection. */
async function heapSnapshot(page: Page) {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  return chunks.join('');
}

test('once the notes are locked, the page’s memory holds neither the PIN nor a backup’s password', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // ASCII, as the snapshot spells other letters as escapes.
  const password = 'Gorzkie Zale 1707';
  await setPin(page);
  await page.getByLabel('Hasło kopii (co najmniej 8 znaków)').fill(password);
  await page.getByLabel('Powtórz hasło').fill(password);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Zapisz kopię' }).click();
  const file = await (await downloading).path();
  await expect(page.getByText(/^Kopia gotowa\./)).toBeVisible();
  await page.getByLabel('Hasło kopii do przywrócenia').fill(password);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć' }).click();
  await (await choosing).setFiles(file);
  await expect(page.getByText(/^Przywrócono\./)).toBeVisible();

  // Locked and opened again with the PIN, then locked for good.
  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
  await expect(page.getByText('Wpisz PIN, aby zmienić ustawienia notatek.')).toBeVisible();
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
  await expect(page.getByRole('button', { name: 'Zablokuj teraz' })).toHaveCount(0);

  const heap = await heapSnapshot(page);
  expect(heap.length).toBeGreaterThan(1_000_000);
  expect(heap.includes(JSON.stringify(pin)), 'the PIN').toBe(false);
  expect(heap.includes(JSON.stringify(password)), 'the password').toBe(false);
});

test('once the notes are locked, the page’s memory holds no passphrase that opened them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // ASCII, as the snapshot spells other letters as escapes.
  const phrase = 'Pod starym jaworem';
  await page.goto('/app/ustawienia');
  await page.getByRole('radio', { name: 'Hasło z kilku słów' }).click();
  await page.getByLabel('Nowe hasło notatek (co najmniej 3 słowa)').fill(phrase);
  await page.getByLabel('Powtórz hasło notatek').fill(phrase);
  await page.getByRole('button', { name: 'Ustaw hasło' }).click();
  await expect(page.getByText(/^Hasło ustawione\./)).toBeVisible();

  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
  await page.getByLabel('Hasło notatek').fill(phrase);
  await page.getByLabel('Hasło notatek').press('Enter');
  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();
  await expect(page.getByText('Wpisz hasło, aby zmienić ustawienia notatek.')).toBeVisible();

  const heap = await heapSnapshot(page);
  expect(heap.length).toBeGreaterThan(1_000_000);
  expect(heap.includes(JSON.stringify(phrase)), 'the passphrase').toBe(false);
});

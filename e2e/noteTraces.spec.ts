// What the browser itself keeps of the notes: its session files (the tabs' history with their
// saved form state), its autofill, its memory. None of it may hold a note typed under a PIN.
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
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

// The notes as the browser keeps them: with a PIN set, the store file in the profile's origin
// private file system holds no note text, and the same profile opens them with the PIN.
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../tools/chromium';
import { expect, test } from './fixtures';

const pin = '604172';
const resolutions = ['Modlitwa za teściową', 'Oddać Markowi książkę'];
const dateText = 'Pielgrzymka do Częstochowy';

/**
 * Loads the page afresh at the menu and enters the screen from there, so whatever the running app
 * held in memory is gone. Once a PIN is set, a notes screen opened this way has to be followed by
 * unlock().
 */
const open = async (page: Page, entry: string) => {
  await page.goto('/app/');
  await page.getByRole('link', { name: entry, exact: true }).click();
};
const save = (page: Page) => page.getByRole('button', { name: 'Zapisz' }).click();

async function addResolution(page: Page, text: string) {
  await open(page, 'POSTANOWIENIA');
  await page.getByLabel('wpisz tekst postanowienia, notatki').fill(text);
  await save(page);
  await expect(page.getByText(text)).toBeVisible();
}

/**
 * The keys go to whichever element has the focus, not to a located field, so the PIN screen must
 * be up first. Waiting for its prompt keeps the digits from landing on the screen before it.
 */
async function unlock(page: Page) {
  await expect(page.getByText('Wpisz PIN, aby zobaczyć notatki.')).toBeVisible();
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');
}

/**
 * Lists the files at any depth as full paths. A folder that does not exist gives an empty list
 * instead of an error, so a wrong path shows up later, when the test counts the notes it found.
 */
function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(at) : [at];
  });
}

// The pool of access handles that the browser's SQLite uses puts a 4 KB header before each file.
const HEADER_BYTES = 4096;
/**
 * The 16 bytes that begin a plain SQLite file: 15 characters and a closing zero byte.
 */
const sqliteMagic = Buffer.from('SQLite format 3\0');

test('notes written under a PIN leave no text in the profile’s store file, which opens with the PIN', async ({
  baseURL,
}) => {
  // The test starts the browser twice on one profile and waits for the app's screens each time, so
  // it gets two minutes.
  test.setTimeout(120_000);
  // The profile is a real folder on disk because the notes must outlive the first browser and be
  // readable as files. The databases cut out of it go to a second folder, so the copies never mix
  // with the files being searched.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-profile-'));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-opfs-'));
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      ...devices['Pixel 7'],
      baseURL,
      locale: 'pl-PL',
      executablePath: findChromium(),
      args: chromiumArgs,
    });
  try {
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    // One note before the PIN (sealed when it is set), the others after it.
    await addResolution(page, resolutions[0]);
    await open(page, 'USTAWIENIA');
    await page.getByLabel('Nowy PIN (6–8 cyfr)').fill(pin);
    await page.getByLabel('Powtórz PIN').fill(pin);
    await page.getByRole('button', { name: 'Ustaw PIN' }).click();
    await expect(page.getByText(/^PIN ustawiony\./)).toBeVisible();
    await expect(page.getByText(/^W\stej przeglądarce treść postanowień/)).toBeVisible();
    // A new start of the app: the notes ask for the PIN.
    await open(page, 'POSTANOWIENIA');
    await unlock(page);
    await page.getByLabel('wpisz tekst postanowienia, notatki').fill(resolutions[1]);
    await save(page);
    await expect(page.getByText(resolutions[1])).toBeVisible();
    // Goes back inside the running app instead of calling open(), whose page load would bring the
    // PIN prompt up again; the dates are reached here without a second unlock.
    await page.getByRole('button', { name: 'Wstecz' }).last().click();
    await page.getByRole('link', { name: 'DATY', exact: true }).click();
    await page.getByLabel('wpisz tekst dla daty').fill(dateText);
    await save(page);
    await expect(page.getByText(dateText, { exact: true })).toBeVisible();
    // The browser has to be gone before its files are read and before the same profile is launched
    // again, as a profile serves one running browser at a time.
    await context.close();

    const written = [...resolutions, dateText];
    const stored = filesUnder(path.join(profile, 'Default', 'File System'));
    // A database is recognised by its bytes from 4096 to 4111, not by its file name. For a file
    // shorter than that, subarray gives fewer bytes and the comparison is false, so it drops out
    // without an error.
    const databases = stored
      .map((file) => fs.readFileSync(file))
      .filter((bytes) => bytes.subarray(HEADER_BYTES, HEADER_BYTES + 16).equals(sqliteMagic));
    // Each database is written out without its 4 KB header, since SQLite expects its own header at
    // byte 0, and is then opened read-only. The index keeps the copies' names apart.
    const notes = databases.flatMap((bytes, n) => {
      const file = path.join(scratch, `store-${n}.db`);
      fs.writeFileSync(file, bytes.subarray(HEADER_BYTES));
      const db = new BetterSqlite3(file, { readonly: true });
      try {
        const hasNotes = db
          .prepare("SELECT name FROM sqlite_master WHERE name IN ('resolutions', 'dates')")
          .all();
        // A database that lacks either table is not the notes' store and adds no rows; querying it
        // would throw on the missing table.
        if (hasNotes.length < 2) return [];
        return [
          ...db.prepare('SELECT text FROM resolutions').all(),
          ...db.prepare('SELECT text FROM dates').all(),
        ].map((row) => (row as { text: string }).text);
      } finally {
        db.close();
      }
    });
    // Two resolutions and one date make three rows. Without this count the checks below would pass
    // on an empty list, for example when no database was found.
    expect(notes).toHaveLength(written.length);
    for (const text of written) {
      expect(notes.some((note) => note.includes(text))).toBe(false);
      // Searches the raw bytes of every stored file as well as the rows, because SQLite can leave
      // old content in freed pages or a journal. This matters most for the first resolution, which
      // was saved before the PIN was set.
      expect(stored.some((file) => fs.readFileSync(file).includes(Buffer.from(text)))).toBe(false);
    }

    // The second launch uses the same profile, so the notes shown after the PIN come from the
    // files just examined.
    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await open(page, 'POSTANOWIENIA');
    await unlock(page);
    for (const text of resolutions) await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Wstecz' }).last().click();
    await page.getByRole('link', { name: 'DATY', exact: true }).click();
    await expect(page.getByText(dateText, { exact: true })).toBeVisible();
    await context.close();
  } finally {
    // Runs after a failed check too, so no profile with notes stays in the temporary folder.
    fs.rmSync(profile, { recursive: true, force: true });
    fs.rmSync(scratch, { recursive: true, force: true });
  }
});

// The phones' encrypted store file, on SQLite3 Multiple Ciphers in SQLCipher 4's format.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { runChild, temporaryFolders } from '../../../testing/childRun';
import {
  creationStatements,
  noteTableStatements,
  preferencesTable,
} from '../../../store/migrations';
import { fileKeychain, openCipherConnection, openCipherEngine } from '../nodeCipherEngine';
import { plainName, sealingName, unreadableName } from '../sealedFile';

const repoRoot = path.resolve(__dirname, '..', '..', '..', '..');
/**
 * Runs in a child process, because the test kills it with SIGKILL, which would otherwise end the
 * test run itself.
 */
const fixture = path.join(repoRoot, 'src', 'store', '__tests__', 'fixtures', 'sealChild.ts');
const NAME = 'Orvanta.db3';
const texts = ['Wybaczyć bratu', 'Msza w każdą niedzielę', 'Czytać Ewangelię dnia'];

jest.setTimeout(120_000);

const folders = temporaryFolders('orvanta-cipher-');
afterAll(() => folders.removeAll());
const newFolder = folders.make;

/** A store file as a build before the encryption left it: plain, with notes and a version. */
function plainStore(folder: string) {
  const db = new BetterSqlite3(path.join(folder, NAME));
  for (const statement of [...creationStatements, preferencesTable, ...noteTableStatements])
    db.exec(statement);
  // Adds an object other than a table, so the schema comparison covers indexes as well.
  db.exec('CREATE INDEX dates_by_day ON dates(date)');
  for (const text of texts)
    db.prepare("INSERT INTO resolutions(text, added_date) VALUES (?, '2026-12-01 10:00:00')").run(
      text,
    );
  // Leaves ids 1 and 3 with a gap between them, so a copy that renumbered the rows would show.
  db.exec('DELETE FROM resolutions WHERE id = 2');
  db.exec('PRAGMA user_version = 3');
  const schema = db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
  db.close();
  return schema;
}

/**
 * Looks through the bytes of all files in the folder, not just the store, so text left behind in a
 * journal or a temporary copy is found too.
 */
const folderHolds = (folder: string, text: string) =>
  fs
    .readdirSync(folder)
    .some((name) => fs.readFileSync(path.join(folder, name)).includes(Buffer.from(text, 'utf8')));

function readWithKey(folder: string) {
  // The key comes from the keychain file that the engine left in the folder, so this also fails
  // when no key was stored.
  const key = fs.readFileSync(path.join(folder, 'keychain'), 'utf8');
  const db = openCipherConnection(path.join(folder, NAME), key);
  try {
    return {
      rows: db.prepare('SELECT id, text FROM resolutions ORDER BY id').all(),
      next: db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'resolutions'").get(),
      version: db.pragma('user_version', { simple: true }),
      schema: db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all(),
    };
  } finally {
    db.close();
  }
}

const keptRows = [
  { id: 1, text: texts[0] },
  { id: 3, text: texts[2] },
];

describe('the phones’ store file', () => {
  it('is encrypted from the start: no text in its bytes, opened only with its key', async () => {
    const folder = newFolder();
    const engine = await openCipherEngine(folder, NAME);
    await engine.run('CREATE TABLE resolutions(id INTEGER PRIMARY KEY, text TEXT)', []);
    await engine.run('INSERT INTO resolutions(text) VALUES (?)', [texts[0]]);
    await engine.close();

    expect(folderHolds(folder, texts[0])).toBe(false);
    expect(() =>
      new BetterSqlite3(path.join(folder, NAME)).prepare('SELECT 1 FROM resolutions'),
    ).toThrow('file is not a database');
    // A well-formed key of 64 hexadecimal digits with the wrong value. Opening with it does not
    // throw yet; the first statement that reads the file does, which is why the expectation wraps
    // prepare.
    const otherKey = openCipherConnection(path.join(folder, NAME), 'ab'.repeat(32));
    expect(() => otherKey.prepare('SELECT 1 FROM resolutions')).toThrow('file is not a database');
    otherKey.close();
    const reopened = await openCipherEngine(folder, NAME);
    expect((await reopened.run('SELECT text FROM resolutions', [])).rows).toEqual([
      { text: texts[0] },
    ]);
    await reopened.close();
  });

  it('of an earlier build, plain, moves into an encrypted one with every row, counter and version', async () => {
    const folder = newFolder();
    const schema = plainStore(folder);

    // Opening alone performs the move; no statement has to be run for it.
    await (await openCipherEngine(folder, NAME)).close();

    expect(readWithKey(folder)).toEqual({ rows: keptRows, next: { seq: 3 }, version: 3, schema });
    // The exact listing proves that no plain original, half-written copy or journal stays beside
    // the store.
    expect(fs.readdirSync(folder).sort()).toEqual([NAME, 'keychain']);
    expect(texts.some((text) => folderHolds(folder, text))).toBe(false);
  });

  it('whose key the device no longer has is set aside whole, and a new store begins', async () => {
    const folder = newFolder();
    plainStore(folder);
    await (await openCipherEngine(folder, NAME)).close();
    const before = fs.readFileSync(path.join(folder, NAME));
    // Removing the keychain file plays the loss of the key while the encrypted store remains.
    fs.rmSync(path.join(folder, 'keychain'));

    const engine = await openCipherEngine(folder, NAME);

    expect(
      (await engine.run("SELECT name FROM sqlite_master WHERE type = 'table'", [])).rows,
    ).toEqual([]);
    await engine.close();
    expect(fs.readFileSync(path.join(folder, unreadableName(NAME)))).toEqual(before);
    // A fresh key has been stored for the new, empty store.
    expect(await fileKeychain(folder).get()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('moving from plain and killed at any step keeps every row, and the next start completes', async () => {
    const template = newFolder();
    plainStore(template);
    const trial = newFolder();
    fs.cpSync(template, trial, { recursive: true });
    // A run without a kill counts the steps there are to interrupt. The lower bound below guards
    // against a count so small that the loop would test next to nothing.
    const { ended, result } = await run(trial);
    expect(ended).toBe(0);
    const steps = Number(result?.steps);
    expect(steps).toBeGreaterThan(10);

    // Works in batches of six to limit the child processes running at once. With 14 steps the
    // batches start at 1, 7 and 13, and the last one holds min(6, 14 - 13 + 1) = 2 kills, at 13
    // and 14.
    for (let first = 1; first <= steps; first += 6) {
      await Promise.all(
        Array.from({ length: Math.min(6, steps - first + 1) }, async (_, i) => {
          const killAt = first + i;
          const folder = newFolder();
          fs.cpSync(template, folder, { recursive: true });

          const killed = await run(folder, killAt);
          const next = await run(folder);

          // The step is part of both sides so that a failure names the kill point it happened at.
          expect({ killAt, killed: killed.ended, next: next.ended }).toEqual({
            killAt,
            killed: 'SIGKILL',
            next: 0,
          });
          expect(next.result).toMatchObject({
            rows: keptRows.map(({ text }) => ({ text })),
            version: 3,
          });
          expect(fs.existsSync(path.join(folder, plainName(NAME)))).toBe(false);
          expect(fs.existsSync(path.join(folder, sealingName(NAME)))).toBe(false);
          // Checked after the restart, when the plain text must be gone from whatever the killed
          // run had left.
          expect(texts.some((text) => folderHolds(folder, text))).toBe(false);
        }),
      );
    }
  });
});

/**
 * A killAt of 0 lets the child run to its end. Being a const, this is usable only because the
 * tests call it after the whole module has been evaluated.
 */
const run = (folder: string, killAt = 0) =>
  runChild(fixture, ['encrypt'], { STORE_DIR: folder, STORE_FILE: NAME, KILL_AT: String(killAt) });

// The server's SQLite file: the reading content in stored order, the church list with years of
// participation, and a data version that grows with every change of the data.
//
// The reading content always follows the app's built-in sets (refreshed at open when they have
// changed); the church list is seeded once with the sample list and then replaced by imports.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { about, confessions, examinations, littleText, prayers } from '../../src/content';
import { churchFields, type WireWindow } from '../../src/content/church';
import type { ContentItem, LittleTextRecord } from '../../src/content/types';
import { type Church, onlyWindow, readChurchList, wireGodziny } from './church-list';

/**
 * writeContent walks this list, so a name here needs an entry in the seed's `sets`; the Record
 * type of ContentData makes the compiler insist on it. The names are stored as `set_name` and are
 * the keys that contentSet reads by.
 */
export const contentSets = [
  'modlitwy',
  'rachunek_s_tekst',
  'warunki_spowiedzi',
  // One set for each state of life besides the adults', whose set is rachunek_s_tekst.
  'rachunek_s_tekst_dzieci',
  'rachunek_s_tekst_mlodziez',
  'rachunek_s_tekst_malzonkowie',
  'rachunek_s_tekst_starsi',
  'rachunek_s_tekst_kaplani',
] as const;
export type ContentSet = (typeof contentSets)[number];

export const sampleChurchesFile = path.resolve(__dirname, '..', 'data', 'sample-churches.csv');

const schema = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value NOT NULL);
  CREATE TABLE IF NOT EXISTS content_items (
    set_name TEXT NOT NULL,
    position INTEGER NOT NULL,
    tytul TEXT NOT NULL,
    opis TEXT NOT NULL,
    PRIMARY KEY (set_name, position)
  );
  CREATE TABLE IF NOT EXISTS about (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    tytul TEXT NOT NULL,
    opis TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS little_text (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    tekst TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS churches (
    art_id INTEGER PRIMARY KEY,
    id INTEGER NOT NULL,
    tytul TEXT NOT NULL,
    miasto TEXT NOT NULL,
    parafia TEXT NOT NULL,
    adres TEXT NOT NULL,
    kod TEXT NOT NULL,
    diecezja TEXT NOT NULL,
    telefon TEXT NOT NULL,
    obrazek_url TEXT NOT NULL,
    lat REAL NOT NULL,
    lon REAL NOT NULL,
    start TEXT NOT NULL,
    koniec TEXT NOT NULL,
    il INTEGER NOT NULL,
    godziny TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS church_years (
    art_id INTEGER NOT NULL REFERENCES churches (art_id) ON DELETE CASCADE,
    rok INTEGER NOT NULL,
    PRIMARY KEY (art_id, rok)
  ) WITHOUT ROWID;
`;

/** A church's row: `godziny` the JSON of its windows, empty for the one of start and koniec. */
type ChurchRow = Omit<Church, 'lata' | 'godziny'> & { godziny: string };

export type ContentStore = {
  contentSet(set: ContentSet): ContentItem[];
  about(): ContentItem;
  littleText(): LittleTextRecord;
  /** Every church with its years, ordered by `art_id`. */
  churches(): Church[];
  dataVersion(): number;
  /** Every church with its years, ordered by `art_id`, `size` churches at a time. */
  churchPages(size: number): Generator<Church[], void, undefined>;
  /** Begins a read transaction, so the reads until the returned end see the same committed data. */
  beginRead(): () => void;
  /** Replaces the whole church list in one transaction; returns the new data version. */
  replaceChurches(churches: readonly Church[]): number;
  close(): void;
};

export type ContentData = {
  sets: Record<ContentSet, readonly ContentItem[]>;
  about: ContentItem;
  littleText: LittleTextRecord;
};

/**
 * Both are functions so that the work is done only when needed: `content` is called at every open
 * to compare hashes, `churches` only while the data version is still 0.
 */
export type Seed = { content: () => ContentData; churches: () => readonly Church[] };

function readSampleChurches(file: string): Church[] {
  const result = readChurchList(readFileSync(file, 'utf8'));
  if (!result.ok) {
    throw new Error(
      `The sample church list ${file} is not valid:\n${result.errors.slice(0, 10).join('\n')}`,
    );
  }
  return result.churches;
}

/** The app's built-in content and the sample churches. */
export const builtInSeed: Seed = {
  content: () => ({
    sets: {
      modlitwy: prayers,
      warunki_spowiedzi: confessions,
      rachunek_s_tekst: examinations.dorosli,
      rachunek_s_tekst_dzieci: examinations.dzieci,
      rachunek_s_tekst_mlodziez: examinations.mlodziez,
      rachunek_s_tekst_malzonkowie: examinations.malzonkowie,
      rachunek_s_tekst_starsi: examinations.starsi,
      rachunek_s_tekst_kaplani: examinations.kaplani,
    },
    about,
    littleText,
  }),
  churches: () => readSampleChurches(sampleChurchesFile),
};

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'content.db3');
}

export function openContentStore(dataDir: string, seed: Seed = builtInSeed): ContentStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(databaseFile(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // An import from the command line may hold the write lock for a moment.
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  // A file made before the windows has their column added; its churches keep their one window.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(churches)').all();
  if (!columns.some(({ name }) => name === 'godziny')) {
    db.exec("ALTER TABLE churches ADD COLUMN godziny TEXT NOT NULL DEFAULT ''");
  }

  const selectMeta = db.prepare<[string], { value: number | string }>(
    'SELECT value FROM meta WHERE key = ?',
  );
  const setMeta = db.prepare<[string, number | string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  const insertItem = db.prepare<[string, number, string, string]>(
    'INSERT INTO content_items (set_name, position, tytul, opis) VALUES (?, ?, ?, ?)',
  );
  const selectSet = db.prepare<[string], ContentItem>(
    'SELECT tytul, opis FROM content_items WHERE set_name = ? ORDER BY position',
  );
  const selectAbout = db.prepare<[], ContentItem>('SELECT tytul, opis FROM about WHERE id = 1');
  const selectLittleText = db.prepare<[], LittleTextRecord>(
    'SELECT tekst FROM little_text WHERE id = 1',
  );
  const churchRowColumns = ['art_id', 'id', ...churchFields, 'godziny'];
  const insertChurch = db.prepare<ChurchRow>(
    `INSERT INTO churches (${churchRowColumns.join(', ')})
     VALUES (${churchRowColumns.map((column) => `@${column}`).join(', ')})`,
  );
  const insertYear = db.prepare<[number, number]>(
    'INSERT INTO church_years (art_id, rok) VALUES (?, ?)',
  );
  const selectChurches = db.prepare<[number, number], ChurchRow>(
    'SELECT * FROM churches WHERE art_id > ? ORDER BY art_id LIMIT ?',
  );
  const selectYears = db.prepare<[number, number], { art_id: number; rok: number }>(
    'SELECT art_id, rok FROM church_years WHERE art_id BETWEEN ? AND ? ORDER BY art_id, rok',
  );

  const currentVersion = () => Number(selectMeta.get('data_version')?.value ?? 0);
  const bumpVersion = () => {
    const version = currentVersion() + 1;
    setMeta.run('data_version', version);
    return version;
  };

  const writeChurches = (churches: readonly Church[]) => {
    db.prepare('DELETE FROM church_years').run();
    db.prepare('DELETE FROM churches').run();
    for (const { lata, godziny, ...church } of churches) {
      const windows = wireGodziny({ ...church, lata, godziny });
      insertChurch.run({ ...church, godziny: windows ? JSON.stringify(windows) : '' });
      for (const year of lata) insertYear.run(church.art_id, year);
    }
  };

  const replaceChurches = db.transaction((churches: readonly Church[]) => {
    writeChurches(churches);
    return bumpVersion();
  });

  const writeContent = (data: ContentData, hash: string) => {
    db.prepare('DELETE FROM content_items').run();
    for (const set of contentSets) {
      data.sets[set].forEach((item, position) =>
        insertItem.run(set, position, item.tytul, item.opis),
      );
    }
    db.prepare('INSERT OR REPLACE INTO about (id, tytul, opis) VALUES (1, ?, ?)').run(
      data.about.tytul,
      data.about.opis,
    );
    db.prepare('INSERT OR REPLACE INTO little_text (id, tekst) VALUES (1, ?)').run(
      data.littleText.tekst,
    );
    setMeta.run('content_hash', hash);
  };

  const seedOrRefresh = db.transaction(() => {
    const content = seed.content();
    const hash = createHash('sha256').update(JSON.stringify(content)).digest('hex');
    if (currentVersion() === 0) {
      writeContent(content, hash);
      writeChurches(seed.churches());
      bumpVersion();
    } else if (selectMeta.get('content_hash')?.value !== hash) {
      writeContent(content, hash);
      bumpVersion();
    }
  });

  try {
    seedOrRefresh();
  } catch (error) {
    db.close();
    throw error;
  }

  function* churchPages(size: number) {
    for (let after = -1; ;) {
      const rows = selectChurches.all(after, size);
      if (rows.length === 0) return;
      after = rows[rows.length - 1].art_id;
      const years = new Map<number, number[]>();
      for (const { art_id, rok } of selectYears.all(rows[0].art_id, after)) {
        const list = years.get(art_id);
        if (list) list.push(rok);
        else years.set(art_id, [rok]);
      }
      yield rows.map(({ godziny, ...row }) => ({
        ...row,
        lata: years.get(row.art_id) ?? [],
        godziny: godziny === '' ? [onlyWindow(row)] : (JSON.parse(godziny) as WireWindow[]),
      }));
    }
  }

  return {
    contentSet: (set) => selectSet.all(set),
    about: () => selectAbout.get() ?? { tytul: '', opis: '' },
    littleText: () => selectLittleText.get() ?? { tekst: '' },
    churches: () => Array.from(churchPages(Number.MAX_SAFE_INTEGER)).flat(),
    churchPages,
    dataVersion: currentVersion,
    beginRead: () => {
      // Reads begun while another read is open join it: they see its data.
      if (db.inTransaction) return () => undefined;
      db.exec('BEGIN');
      return () => {
        if (db.inTransaction) db.exec('COMMIT');
      };
    },
    replaceChurches: (churches) => replaceChurches(churches),
    close: () => db.close(),
  };
}

export type ImportResult =
  { ok: true; count: number; version: number } | { ok: false; errors: string[] };

/** Checks an organiser's CSV and, only when every row is good, replaces the church list with it. */
export function importChurchList(store: ContentStore, csvText: string): ImportResult {
  const list = readChurchList(csvText);
  // Returned before the store is touched, so a rejected file leaves both the list and the version
  // as they were.
  if (!list.ok) return list;
  // A database failure here, such as a write lock held too long, is thrown and does not come back
  // as `ok: false`.
  const version = store.replaceChurches(list.churches);
  return { ok: true, count: list.churches.length, version };
}

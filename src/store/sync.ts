import { examinationKinds, type ExaminationKind } from '../content/examinationKinds';
import type { ContentItem } from '../content/types';
import { connectivity } from '../platform/connectivity';
import { log } from '../base/log';
import type { SqlValue } from '../platform/sqlite';
import {
  fetchAboutApp,
  fetchConfessions,
  fetchExamination,
  fetchLittleText,
  fetchPrayers,
  okValue,
  type ServerResult,
} from '../server/client';
import { transaction, type StoreTransaction } from './access';
import { nowTimestamp } from './timestamp';

// A set the server sends that differs from the stored one takes its place whole, in one
// transaction: a corrected prayer under its old title reaches a phone that has the app already.
// An answer equal to what is stored writes nothing; a failed, broken or empty one changes
// nothing. The built-in sets only fill a table that holds nothing yet.

type BuiltIn = typeof import('../content');

// The built-in sets are needed only offline; loaded on demand, they stay out of the start-up script.
const loadBuiltIn = () => import('../content');

const logError = (error: unknown) => log.error(error instanceof Error ? error.message : error);
const ignore = () => undefined;

/** One content set: where it comes from, how it is written, and what a failed write does. */
type Fill<T> = {
  fromServer: () => Promise<ServerResult<T>>;
  builtIn: (content: BuiltIn) => T;
  /** The stored set in its order: the columns `rows` gives, by name. */
  stored: { sql: string; params: SqlValue[]; columns: readonly string[] };
  /** Removes the stored set. */
  remove: [sql: string, params: SqlValue[]];
  statement: string;
  /** The parameters of each row, without the timestamp that ends every row. */
  rows: (value: T) => SqlValue[][];
  /** What a set that could not be stored does: a set is stored whole or not at all. */
  onError: (error: unknown) => void;
};

/**
 * The items a table can hold: one whose title (or, where texts are unique too, text) came
 * before is left out, as the table's constraint would leave it out.
 */
function distinct(list: ContentItem[], isTextUnique: boolean): ContentItem[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const keys = isTextUnique ? [`t${item.tytul}`, `o${item.opis}`] : [`t${item.tytul}`];
    if (keys.some((key) => seen.has(key))) return false;
    for (const key of keys) seen.add(key);
    return true;
  });
}

const items = (list: ContentItem[]) => distinct(list, true).map((item) => [item.tytul, item.opis]);
// An empty text is no text: it is not stored.
const text = (value: string) => (value === '' ? [] : [[value]]);

// Each examination is a set of its own: one that fails leaves the others stored. Its parts are
// kept under their places in the server's order, which the reader's pages follow.
const examination = (kind: ExaminationKind): Fill<ContentItem[]> => ({
  fromServer: () => fetchExamination(kind),
  stored: {
    sql: 'SELECT examination, position, title, examen_text FROM examens WHERE examination = ? ORDER BY position, id',
    params: [kind],
    columns: ['examination', 'position', 'title', 'examen_text'],
  },
  remove: ['DELETE FROM examens WHERE examination = ?', [kind]],
  builtIn: (content) => content.examinations[kind],
  statement:
    'INSERT OR IGNORE INTO examens(examination, position, title, examen_text, added_date) VALUES (?, ?, ?, ?, ?)',
  rows: (list) =>
    distinct(list, false).map((item, position) => [kind, position, item.tytul, item.opis]),
  onError: ignore,
});

const list = (table: string, textColumn: string) => ({
  stored: {
    sql: `SELECT title, ${textColumn} FROM ${table} ORDER BY id`,
    params: [],
    columns: ['title', textColumn],
  },
  remove: [`DELETE FROM ${table}`, []] as [string, SqlValue[]],
});
const single = (table: string) => ({
  stored: { sql: `SELECT text FROM ${table} ORDER BY id`, params: [], columns: ['text'] },
  remove: [`DELETE FROM ${table}`, []] as [string, SqlValue[]],
});

const prayers: Fill<ContentItem[]> = {
  fromServer: fetchPrayers,
  ...list('prayers', 'prayer_text'),
  builtIn: (content) => content.prayers,
  statement: 'INSERT OR IGNORE INTO prayers(title, prayer_text, added_date) VALUES(?, ?, ?)',
  rows: items,
  onError: logError,
};
const confessions: Fill<ContentItem[]> = {
  fromServer: fetchConfessions,
  ...list('confessions', 'confession_text'),
  builtIn: (content) => content.confessions,
  statement:
    'INSERT OR IGNORE INTO confessions(title, confession_text, added_date) VALUES(?, ?, ?)',
  rows: items,
  onError: logError,
};
const about: Fill<string> = {
  fromServer: fetchAboutApp,
  ...single('about'),
  builtIn: (content) => content.about.opis,
  statement: 'INSERT OR IGNORE INTO about(text, added_date) VALUES(?, ?)',
  rows: text,
  onError: logError,
};
const littleText: Fill<string> = {
  fromServer: fetchLittleText,
  ...single('littleText'),
  builtIn: (content) => content.littleText.tekst,
  statement: 'INSERT OR IGNORE INTO littleText(text, added_date) VALUES(?, ?)',
  rows: text,
  onError: logError,
};

// Every row queued at once: the transaction runs them back to back.
async function write(tx: StoreTransaction, statement: string, rows: SqlValue[][]) {
  await Promise.all(rows.map((row) => tx.run(statement, [...row, nowTimestamp()])));
}

async function storedRows<T>(tx: StoreTransaction, set: Fill<T>): Promise<SqlValue[][]> {
  const { sql, params, columns } = set.stored;
  const rows = await tx.select<Record<string, SqlValue>>(sql, params);
  return rows.map((row) => columns.map((column) => row[column] ?? null));
}

const isSame = (a: SqlValue[][], b: SqlValue[][]) =>
  a.length === b.length &&
  a.every((row, index) => row.every((value, column) => value === b[index][column]));

/** Makes the stored set the given one, writing nothing when it is that already. */
async function replace<T>(tx: StoreTransaction, set: Fill<T>, rows: SqlValue[][]) {
  if (isSame(await storedRows(tx, set), rows)) return;
  await tx.run(...set.remove);
  await write(tx, set.statement, rows);
}

/**
 * Brings one set into its table in one transaction: from the server when online. Offline, or
 * when the request fails or its answer is broken, the stored set stays, and an empty answer
 * stores nothing; a table that holds nothing yet (a first start offline, or against a server
 * that fails or never answers) gets the built-in set, so that no reading screen stays empty.
 * Fulfils once the set is stored, or could not be.
 */
async function fill<T>(set: Fill<T>, isOnline: boolean) {
  const value = isOnline ? okValue(await set.fromServer()) : undefined;
  if (value !== undefined) {
    const rows = set.rows(value);
    if (rows.length > 0) await transaction((tx) => replace(tx, set, rows)).catch(set.onError);
    return;
  }
  const builtIn = set.rows(set.builtIn(await loadBuiltIn()));
  await transaction(async (tx) => {
    if ((await storedRows(tx, set)).length === 0) await write(tx, set.statement, builtIn);
  }).catch(set.onError);
}

/** Every examination by state of life, side by side. */
export const fillDatabaseExamens = async (isOnline = true) => {
  await Promise.all(examinationKinds.map((kind) => fill(examination(kind), isOnline)));
};
export const fillDatabasePrayers = (isOnline = true) => fill(prayers, isOnline);
export const fillDatabaseConfessions = (isOnline = true) => fill(confessions, isOnline);
export const fillDatabaseAbout = (isOnline = true) => fill(about, isOnline);
export const fillDatabaseLittleText = (isOnline = true) => fill(littleText, isOnline);

/** The five sets, in the order their fills are started. */
const fills = [
  fillDatabaseExamens,
  fillDatabasePrayers,
  fillDatabaseConfessions,
  fillDatabaseAbout,
  fillDatabaseLittleText,
];

let markStartFilled: () => void = () => undefined;
const startFilled = new Promise<void>((resolve) => (markStartFilled = resolve));

/**
 * Fulfils once the start's synchronisation has stored what it got, or could not: a screen that
 * finds its table empty before then is still to be filled, and one that finds it empty after
 * was not.
 */
export const whenStartHasFilled = (): Promise<void> => startFilled;

const fetchOnline = () =>
  connectivity.fetchConnected().then(
    (isConnected) => isConnected === true,
    () => false,
  );

/**
 * Copies the five content sets into the store: from the content server when the device is
 * connected, from the built-in sets when it is not. The five run side by side; no screen waits for
 * them. The promise never rejects; it settles once every set is stored, or could not be.
 */
export function startSynchronisation(): Promise<void> {
  return fetchOnline()
    .then((isOnline) => Promise.all(fills.map((fillSet) => fillSet(isOnline))))
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(markStartFilled);
}

/** About asked for once more, as the start does: for a screen that found none stored. */
export const fillAboutAgain = (): Promise<void> =>
  fetchOnline().then((isOnline) => fillDatabaseAbout(isOnline));

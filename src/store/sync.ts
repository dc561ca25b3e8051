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

// The content tables only ever grow: INSERT OR IGNORE over unique titles and texts skips anything
// already stored, so a corrected text under a known title is not taken.

type BuiltIn = typeof import('../content');

// The built-in sets are needed only offline; loaded on demand, they stay out of the start-up script.
const loadBuiltIn = () => import('../content');

const logError = (error: unknown) => log.error(error instanceof Error ? error.message : error);
const ignore = () => undefined;

/** One content set: where it comes from, how it is written, and what a failed write does. */
type Fill<T> = {
  fromServer: () => Promise<ServerResult<T>>;
  builtIn: (content: BuiltIn) => T;
  /** A query that finds a row when the set is stored already. */
  stored: [sql: string, params: SqlValue[]];
  statement: string;
  /** The parameters of each row, without the timestamp that ends every row. */
  rows: (value: T) => SqlValue[][];
  /** What a set that could not be stored does: a set is stored whole or not at all. */
  onError: (error: unknown) => void;
};

const items = (list: ContentItem[]) => list.map((item) => [item.tytul, item.opis]);
// An empty text is no text: it is not stored.
const text = (value: string) => (value === '' ? [] : [[value]]);

// Each examination is a set of its own: one that fails leaves the others stored.
const examination = (kind: ExaminationKind): Fill<ContentItem[]> => ({
  fromServer: () => fetchExamination(kind),
  stored: ['SELECT 1 FROM examens WHERE examination = ? LIMIT 1', [kind]],
  builtIn: (content) => content.examinations[kind],
  statement:
    'INSERT OR IGNORE INTO examens(examination, position, title, examen_text, added_date) VALUES (?, ?, ?, ?, ?)',
  rows: (list) => list.map((item, position) => [kind, position, item.tytul, item.opis]),
  onError: ignore,
});
const prayers: Fill<ContentItem[]> = {
  fromServer: fetchPrayers,
  stored: ['SELECT 1 FROM prayers LIMIT 1', []],
  builtIn: (content) => content.prayers,
  statement: 'INSERT OR IGNORE INTO prayers(title, prayer_text, added_date) VALUES(?, ?, ?)',
  rows: items,
  onError: logError,
};
const confessions: Fill<ContentItem[]> = {
  fromServer: fetchConfessions,
  stored: ['SELECT 1 FROM confessions LIMIT 1', []],
  builtIn: (content) => content.confessions,
  statement:
    'INSERT OR IGNORE INTO confessions(title, confession_text, added_date) VALUES(?, ?, ?)',
  rows: items,
  onError: logError,
};
const about: Fill<string> = {
  fromServer: fetchAboutApp,
  stored: ['SELECT 1 FROM about LIMIT 1', []],
  builtIn: (content) => content.about.opis,
  statement: 'INSERT OR IGNORE INTO about(text, added_date) VALUES(?, ?)',
  rows: text,
  onError: logError,
};
const littleText: Fill<string> = {
  fromServer: fetchLittleText,
  stored: ['SELECT 1 FROM littleText LIMIT 1', []],
  builtIn: (content) => content.littleText.tekst,
  statement: 'INSERT OR IGNORE INTO littleText(text, added_date) VALUES(?, ?)',
  rows: text,
  onError: logError,
};

// Every row queued at once: the transaction runs them back to back.
async function write(tx: StoreTransaction, statement: string, rows: SqlValue[][]) {
  await Promise.all(rows.map((row) => tx.run(statement, [...row, nowTimestamp()])));
}

/**
 * Copies one set into its table in one transaction: from the server when online, from the
 * built-in set when not. A failed request stores nothing where the set is stored already; where
 * it is not (a first start against a server that fails or never answers), the built-in set is
 * stored, so that no reading screen stays empty. Fulfils once the set is stored, or could not be.
 */
async function fill<T>(set: Fill<T>, isOnline: boolean) {
  const value = isOnline ? okValue(await set.fromServer()) : set.builtIn(await loadBuiltIn());
  if (value !== undefined) {
    const rows = set.rows(value);
    if (rows.length > 0)
      await transaction((tx) => write(tx, set.statement, rows)).catch(set.onError);
    return;
  }
  const builtIn = set.rows(set.builtIn(await loadBuiltIn()));
  await transaction(async (tx) => {
    const stored = await tx.select(...set.stored);
    if (stored.length === 0) await write(tx, set.statement, builtIn);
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

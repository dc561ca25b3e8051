import type { ContentItem } from '../content/types';
import { connectivity } from '../platform/connectivity';
import { log } from '../base/log';
import type { SqlError } from '../platform/sqlite';
import {
  fetchAboutApp,
  fetchConfessions,
  fetchExamens,
  fetchLittleText,
  fetchPrayers,
} from '../server/client';
import { db } from './database';
import { nowTimestamp } from './timestamp';

// The content tables only ever grow: INSERT OR IGNORE over unique titles and texts skips anything
// already stored, so a corrected text under a known title is not taken.

function isContentItem(item: unknown): item is ContentItem {
  const candidate = item as Partial<ContentItem> | null;
  return typeof candidate?.tytul === 'string' && typeof candidate.opis === 'string';
}

const logSqlError = (_tx: unknown, error: SqlError) => log.error(error.message);
const ignore = () => undefined;

function fillList(
  items: unknown,
  statement: string,
  onError: (tx: unknown, error: SqlError) => void,
) {
  // A failed request delivers nothing; a malformed answer stores nothing either.
  if (!Array.isArray(items)) return;
  const valid = items.filter(isContentItem);
  if (valid.length === 0) return;
  db.transaction((tx) => {
    for (const item of valid) {
      tx.executeSql(statement, [item.tytul, item.opis, nowTimestamp()], ignore, onError);
    }
  });
}

function fillText(text: unknown, statement: string) {
  if (typeof text !== 'string' || text === '') return;
  db.transaction((tx) => {
    tx.executeSql(statement, [text, nowTimestamp()], ignore, logSqlError);
  });
}

type BuiltIn = typeof import('../content');

// The built-in sets are needed only offline; loaded on demand, they stay out of the start-up script.
const loadBuiltIn = () => import('../content');

async function fromServerOrBuiltIn(
  isOnline: boolean,
  fetch: () => Promise<unknown>,
  pick: (builtIn: BuiltIn) => unknown,
) {
  return isOnline ? fetch() : pick(await loadBuiltIn());
}

export async function fillDatabaseExamens(isOnline = true) {
  const items = await fromServerOrBuiltIn(isOnline, fetchExamens, (c) => c.examens);
  fillList(
    items,
    'INSERT OR IGNORE INTO examens(title, examen_text, added_date) VALUES (?, ?, ?)',
    ignore,
  );
}

export async function fillDatabasePrayers(isOnline = true) {
  const items = await fromServerOrBuiltIn(isOnline, fetchPrayers, (c) => c.prayers);
  fillList(
    items,
    'INSERT OR IGNORE INTO prayers(title, prayer_text, added_date) VALUES(?, ?, ?)',
    logSqlError,
  );
}

export async function fillDatabaseConfessions(isOnline = true) {
  const items = await fromServerOrBuiltIn(isOnline, fetchConfessions, (c) => c.confessions);
  fillList(
    items,
    'INSERT OR IGNORE INTO confessions(title, confession_text, added_date) VALUES(?, ?, ?)',
    logSqlError,
  );
}

export async function fillDatabaseAbout(isOnline = true) {
  const text = await fromServerOrBuiltIn(isOnline, fetchAboutApp, (c) => c.about.opis);
  fillText(text, 'INSERT OR IGNORE INTO about(text, added_date) VALUES(?, ?)');
}

export async function fillDatabaseLittleText(isOnline = true) {
  const text = await fromServerOrBuiltIn(isOnline, fetchLittleText, (c) => c.littleText.tekst);
  fillText(text, 'INSERT OR IGNORE INTO littleText(text, added_date) VALUES(?, ?)');
}

/**
 * Copies the five content sets into the store: from the content server when the device is
 * connected, from the built-in sets when it is not. The five run side by side; nothing waits for
 * them. The promise, which the app ignores, settles once every set has begun its transaction.
 */
export function startSynchronisation(): Promise<void> {
  return connectivity
    .fetchConnected()
    .then((isConnected) => {
      const isOnline = isConnected === true;
      return Promise.all([
        fillDatabaseExamens(isOnline),
        fillDatabasePrayers(isOnline),
        fillDatabaseConfessions(isOnline),
        fillDatabaseAbout(isOnline),
        fillDatabaseLittleText(isOnline),
      ]);
    })
    .then(
      () => undefined,
      () => undefined,
    );
}

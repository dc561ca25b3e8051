import fs from 'node:fs';

import { forgetOpenedStore, transaction } from '../store/access';
import { DATABASE_NAME } from '../store/database';
import { databaseFile, rawConnection, resetDatabases } from '../platform/sqlite/nodeEngine';

/**
 * Resolves once every store transaction begun before it has finished, and what was waiting for
 * their results (a callback, the rest of an async function) has run.
 */
export async function storeSettled() {
  await transaction(async () => undefined).catch(() => undefined);
  await new Promise((resolve) => setImmediate(resolve));
}

/** A new, empty file under the store, which the next call opens and migrates. */
export function freshStore() {
  resetDatabases();
  forgetOpenedStore();
}

/** Direct SQL on the store's file, outside the app's queue, for arranging and checking. */
export function sql<T = Record<string, unknown>>(statement: string, ...params: unknown[]): T[] {
  const prepared = rawConnection(DATABASE_NAME).prepare(statement);
  if (prepared.reader) return prepared.all(...params) as T[];
  prepared.run(...params);
  return [];
}

export function tableNames() {
  return sql<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type='table' AND name <> 'sqlite_sequence' ORDER BY name",
  ).map((row) => row.name);
}

/** Whether the store's bytes on disk (the file and any journal beside it) hold a text. */
export function storeFileHolds(text: string) {
  const file = databaseFile(DATABASE_NAME);
  return [file, `${file}-wal`, `${file}-journal`]
    .filter((name) => fs.existsSync(name))
    .map((name) => fs.readFileSync(name))
    .some(
      (bytes) =>
        bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le')),
    );
}

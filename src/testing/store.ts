import { db, DATABASE_NAME } from '../store/database';
import { rawConnection } from '../platform/sqlite/nodeEngine';

/** Resolves once every store transaction begun before it has finished. */
export function storeSettled() {
  return new Promise<void>((resolve) =>
    db.transaction(
      () => undefined,
      () => resolve(),
      resolve,
    ),
  );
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

/*
 * Runs each SQL text as a prepared statement of its own on an open expo-sqlite database: rows are
 * read out in full before the statement is finalized, which happens even when executing or reading
 * fails.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { Engine } from './types';

/** The engine contract over an open expo-sqlite database. */
export function expoEngine(db: SQLiteDatabase): Engine {
  return {
    async run(sql, params) {
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeAsync(params);
        const rows = (await result.getAllAsync()) as Record<string, unknown>[];
        return { rows, rowsAffected: result.changes, insertId: result.lastInsertRowId };
      } finally {
        await statement.finalizeAsync();
      }
    },
    isInTransaction: () => db.isInTransactionAsync(),
    close: () => db.closeAsync(),
  };
}

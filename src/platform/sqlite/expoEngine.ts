import * as SQLite from 'expo-sqlite';

import type { Engine } from './types';

// The async API only: on the web it needs no cross-origin isolation, so remote pictures still load.
export async function openEngine(name: string): Promise<Engine> {
  const db = await SQLite.openDatabaseAsync(name);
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

import { db } from './database';

/** The user's choices (theme, text size, and what later settings add), one text value per key. */
export const preferencesTable =
  'CREATE TABLE IF NOT EXISTS preferences(key TEXT PRIMARY KEY, value TEXT)';

export type Preferences = Record<string, string>;

// A store made before this table existed has it from the first read or write on: both create it
// in their own transaction, so no choice waits for the start-up work.
function withTable(body: Parameters<typeof db.transaction>[0]) {
  db.transaction((tx) => {
    tx.executeSql(preferencesTable, []);
    body(tx);
  });
}

/** Calls back once with every stored choice (an empty object when there is none). */
export function getPreferences(callback: (preferences: Preferences) => void) {
  withTable((tx) =>
    tx.executeSql('SELECT key, value FROM preferences', [], (_tx, result) => {
      const preferences: Preferences = {};
      for (let i = 0; i < result.rows.length; i++) {
        const row = result.rows.item(i);
        if (typeof row.key === 'string' && typeof row.value === 'string')
          preferences[row.key] = row.value;
      }
      callback(preferences);
    }),
  );
}

/** Calls back once with the value stored under the key, or with nothing when there is none. */
export function getPreference(key: string, callback: (value: string | undefined) => void) {
  withTable((tx) =>
    tx.executeSql('SELECT value FROM preferences WHERE key = ?', [key], (_tx, result) => {
      const value = result.rows.length > 0 ? result.rows.item(0).value : undefined;
      callback(typeof value === 'string' ? value : undefined);
    }),
  );
}

export function setPreference(key: string, value: string) {
  withTable((tx) =>
    tx.executeSql('INSERT OR REPLACE INTO preferences(key, value) VALUES (?, ?)', [key, value]),
  );
}

export function deletePreference(key: string) {
  withTable((tx) => tx.executeSql('DELETE FROM preferences WHERE key = ?', [key]));
}

import type { ResultSet, Row, SqlError, SqlValue, Transaction } from '../platform/sqlite';
import { db } from './database';

// The tables of the lock and of reminders come after the first build, so a file made then has
// none: every transaction here makes sure of them first, which costs nothing once they exist.
// Like resolutions and dates they are never dropped.
export const noteTableStatements = [
  'CREATE TABLE IF NOT EXISTS noteLock(id INTEGER PRIMARY KEY CHECK (id = 1), pin_hash TEXT NOT NULL, pin_salt TEXT NOT NULL, iterations INTEGER NOT NULL, use_biometrics INTEGER NOT NULL DEFAULT 0, failed_tries INTEGER NOT NULL DEFAULT 0, wait_until INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS reminders(date_id INTEGER PRIMARY KEY, days_before INTEGER NOT NULL, notification_id TEXT)',
] as const;

export type Statement = [sql: string, params?: SqlValue[]];

/**
 * One transaction that either happens whole or leaves nothing: the statements run inside a
 * savepoint that is rolled back when any of them fails, and the promise then rejects. `body` may
 * queue further statements from result callbacks; they belong to the same whole.
 */
export function whole(body: (tx: Transaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let failure: SqlError | undefined;
    db.transaction(
      (tx) => {
        for (const statement of noteTableStatements) tx.executeSql(statement, []);
        tx.executeSql('SAVEPOINT whole', []);
        let pending = 0;
        const finish = () => {
          if (failure) tx.executeSql('ROLLBACK TO whole', []);
          tx.executeSql('RELEASE whole', []);
        };
        const settle = () => {
          pending -= 1;
          if (pending === 0) finish();
        };
        const guarded: Transaction = {
          hold: (until) => tx.hold(until),
          executeSql(sql, params, onResult, onError) {
            pending += 1;
            tx.executeSql(
              sql,
              params,
              (_tx, result: ResultSet) => {
                try {
                  if (!failure) onResult?.(guarded, result);
                } catch (error) {
                  failure ??= { message: String(error) };
                }
                settle();
              },
              (_tx, error) => {
                failure ??= error;
                onError?.(guarded, error);
                settle();
              },
            );
          },
        };
        body(guarded);
        if (pending === 0) finish();
      },
      reject,
      () => (failure ? reject(new Error(failure.message)) : resolve()),
    );
  });
}

/** The rows of one query, read after every write begun before it. */
export function select<T = Row>(sql: string, params: SqlValue[] = []): Promise<T[]> {
  let rows: T[] = [];
  return whole((tx) =>
    tx.executeSql(sql, params, (_tx, result) => {
      rows = result.rows._array as T[];
    }),
  ).then(() => rows);
}

/** Statements run in order as one whole. */
export function writeAll(statements: Statement[]) {
  return whole((tx) => {
    for (const [sql, params = []] of statements) tx.executeSql(sql, params);
  });
}

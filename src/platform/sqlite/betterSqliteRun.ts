import type { EngineResult, SqlValue } from './types';

/** What better-sqlite3 and its cipher build share, for the Node engines. */
type Connection = {
  prepare(sql: string): {
    reader: boolean;
    all(...params: unknown[]): unknown[];
    run(...params: unknown[]): { changes: number; lastInsertRowid: number | bigint };
  };
};

/** One statement on a better-sqlite3 connection, as the engine contract returns it. */
export function runStatement(db: Connection, sql: string, params: SqlValue[]): EngineResult {
  const statement = db.prepare(sql);
  if (statement.reader) {
    return {
      rows: statement.all(...params) as Record<string, unknown>[],
      rowsAffected: 0,
      insertId: undefined,
    };
  }
  const info = statement.run(...params);
  return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
}

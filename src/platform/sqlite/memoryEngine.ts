import type { Database as SqlJsDatabase } from 'sql.js';

import type { Engine, Row, SqlValue } from './types';

/**
 * The engine contract over an sql.js database in memory: the store of a browser that gives the
 * page no private file system (a private window, an engine without access handles). Nothing of
 * it outlives the page.
 */
export function memoryEngine(db: SqlJsDatabase): Engine {
  let isClosed = false;
  const checkOpen = () => {
    if (isClosed) throw new Error('The store in memory is closed');
  };
  return {
    async run(sql: string, params: SqlValue[]) {
      checkOpen();
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        // A statement that returns no columns is a write; a read reports no change.
        if (statement.getColumnNames().length > 0)
          return { rows, rowsAffected: 0, insertId: undefined };
      } finally {
        statement.free();
      }
      const [[insertId]] = db.exec('SELECT last_insert_rowid()')[0]?.values ?? [[0]];
      return { rows: [], rowsAffected: db.getRowsModified(), insertId: Number(insertId) };
    },
    // sql.js has no call for it: a BEGIN fails exactly when a transaction is already open.
    async isInTransaction() {
      checkOpen();
      try {
        db.run('BEGIN');
      } catch {
        return true;
      }
      db.run('ROLLBACK');
      return false;
    },
    async close() {
      if (isClosed) return;
      isClosed = true;
      db.close();
    },
  };
}

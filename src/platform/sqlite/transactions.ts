import type { Database, Engine, ResultSet, Row, SqlError, SqlValue, Transaction } from './types';

type Statement = {
  sql: string;
  params: SqlValue[];
  onResult?: (tx: Transaction, result: ResultSet) => void;
  onError?: (tx: Transaction, error: SqlError) => void;
};

function toResultSet(rows: Row[], rowsAffected: number, insertId: number | undefined): ResultSet {
  return {
    rows: { length: rows.length, item: (i) => rows[i], _array: rows },
    rowsAffected,
    insertId,
  };
}

const closedError: SqlError = { message: 'The store is closed' };
const rolledBackError: SqlError = { message: 'The transaction was rolled back' };
const endedError: SqlError = { message: 'The transaction has ended' };

function toSqlError(error: unknown): SqlError {
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * Callback-style transactions over an asynchronous engine. Each transaction is wrapped in
 * BEGIN/COMMIT, so a page closed half-way leaves nothing half-written; a failing statement calls
 * its own error callback and the rest of the transaction still runs. A held transaction stays
 * open until what holds it settles, and is rolled back when that rejects.
 */
export function createTransactionalDatabase(openEngine: () => Promise<Engine>): Database {
  let engine: Promise<Engine> | undefined;
  let tail: Promise<void> = Promise.resolve();
  let isClosing = false;

  const getEngine = () => (engine ??= openEngine());

  async function run(
    body: (tx: Transaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ) {
    const queue: Statement[] = [];
    let holds = 0;
    let holdFailure: SqlError | undefined;
    let isOver = false;
    // Called when a statement is queued or a hold settles while the queue stands empty.
    let wake: (() => void) | undefined;
    const tx: Transaction = {
      executeSql(sql, params = [], onResult, onStatementError) {
        if (isOver) {
          callSafely(() => onStatementError?.(tx, endedError));
          return;
        }
        queue.push({ sql, params, onResult, onError: onStatementError });
        wake?.();
      },
      hold(until) {
        if (isOver) return;
        holds += 1;
        const release = (failure?: SqlError) => {
          holds -= 1;
          holdFailure ??= failure;
          wake?.();
        };
        until.then(
          () => release(),
          (error: unknown) => release(toSqlError(error)),
        );
      },
    };
    const failLeft = (error: SqlError) => {
      for (const left of queue.splice(0)) callSafely(() => left.onError?.(tx, error));
    };
    try {
      body(tx);
    } catch (error) {
      isOver = true;
      onError?.(toSqlError(error));
      return;
    }
    // BEGIN waits for the first statement: a transaction that queues none touches no file.
    let db: Engine | undefined;
    try {
      for (;;) {
        if (holdFailure) break;
        const statement = queue.shift();
        if (!statement) {
          if (holds === 0) break;
          await new Promise<void>((resolve) => (wake = resolve));
          wake = undefined;
          continue;
        }
        if (!db) {
          try {
            const opened = await getEngine();
            await opened.run('BEGIN', []);
            db = opened;
          } catch (error) {
            isOver = true;
            const failure = toSqlError(error);
            queue.unshift(statement);
            failLeft(failure);
            onError?.(failure);
            return;
          }
        }
        let result: ResultSet;
        try {
          const { rows, rowsAffected, insertId } = await db.run(statement.sql, statement.params);
          result = toResultSet(rows, rowsAffected, insertId);
        } catch (error) {
          callSafely(() => statement.onError?.(tx, toSqlError(error)));
          // Some failures (a full disk, an I/O error, OR ROLLBACK) make SQLite undo the whole
          // transaction: the statements left would then each be written on their own.
          if (await db.isInTransaction().catch(() => false)) continue;
          isOver = true;
          failLeft(rolledBackError);
          onError?.(rolledBackError);
          return;
        }
        callSafely(() => statement.onResult?.(tx, result));
      }
      isOver = true;
      if (holdFailure) {
        await db?.run('ROLLBACK', []).catch(() => undefined);
        failLeft(rolledBackError);
        onError?.(holdFailure);
        return;
      }
      if (!db) {
        onSuccess?.();
        return;
      }
      try {
        await db.run('COMMIT', []);
      } catch (error) {
        await db.run('ROLLBACK', []).catch(() => undefined);
        onError?.(toSqlError(error));
        return;
      }
      onSuccess?.();
    } finally {
      isOver = true;
    }
  }

  return {
    transaction(body, onError, onSuccess) {
      if (isClosing) {
        // Reported in order, after what was begun before: nothing is written, nothing succeeds.
        tail = tail.then(() => onError?.(closedError)).catch(() => undefined);
        return;
      }
      tail = tail.then(() => run(body, onError, onSuccess)).catch(() => undefined);
    },
    close() {
      isClosing = true;
      tail = tail.then(async () => {
        const opened = await engine?.catch(() => undefined);
        await opened?.close();
      });
      const closed = tail;
      tail = closed.catch(() => undefined);
      return closed;
    },
  };
}

// A throwing callback belongs to its caller; it must not stop the queue for everyone else.
function callSafely(callback: () => void) {
  try {
    callback();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

import type { Database, Engine, EngineResult, SqlValue, Transaction } from './types';

const CLOSED = 'The store is closed';
const ENDED = 'The transaction has ended';

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// SQLite's message alone: the engine's error type stays below this layer. An engine in another
// realm (a worker, a test's module registry) throws errors that are not this realm's Error.
function statementError(error: unknown) {
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}

/**
 * One queue of asynchronous transactions over an engine: each runs alone, in the order begun,
 * inside BEGIN/COMMIT, so a page closed half-way leaves nothing half-written and a read begun
 * after a write finds it. A body may await anything between its statements and stays one
 * transaction. A failing statement or a throwing body rolls the whole back and rejects, with
 * SQLite's message for a statement, also when the body caught the statement's error: the
 * statements after it would otherwise be written without it. Nothing runs after a failure.
 */
export function createTransactionQueue(openEngine: () => Promise<Engine>): Database {
  let engine: Promise<Engine> | undefined;
  let tail: Promise<unknown> = Promise.resolve();
  let isClosing = false;

  const getEngine = () => (engine ??= openEngine());

  async function runAlone<R>(body: (tx: Transaction) => Promise<R>): Promise<R> {
    // BEGIN waits for the first statement: a transaction that issues none touches no file.
    let begun: Engine | undefined;
    let failure: Error | undefined;
    let isOver = false;
    // The statements of this transaction, one after another in the order issued.
    let statements: Promise<unknown> = Promise.resolve();

    const execute = (sql: string, params: SqlValue[] = []): Promise<EngineResult> => {
      if (isOver) return Promise.reject(new Error(ENDED));
      const result = statements.then(async () => {
        if (failure) throw failure;
        try {
          if (!begun) {
            const opened = await getEngine();
            await opened.run('BEGIN', []);
            begun = opened;
          }
          return await begun.run(sql, params);
        } catch (error) {
          failure = statementError(error);
          throw failure;
        }
      });
      statements = result.catch(() => undefined);
      return result;
    };
    const tx: Transaction = {
      async select<T>(sql: string, params?: SqlValue[]) {
        return (await execute(sql, params)).rows as T[];
      },
      async run(sql, params) {
        const { rowsAffected, insertId } = await execute(sql, params);
        return { rowsAffected, insertId };
      },
    };

    let outcome: R | undefined;
    try {
      outcome = await body(tx);
    } catch (error) {
      failure ??= toError(error);
    }
    // Statements the body issued without awaiting them still belong to it.
    for (let seen = statements; ; seen = statements) {
      await seen;
      if (seen === statements) break;
    }
    isOver = true;

    if (begun && failure) {
      // SQLite may have rolled back by itself (a full disk, OR ROLLBACK): nothing left to undo.
      if (await begun.isInTransaction().catch(() => true)) {
        await begun.run('ROLLBACK', []).catch(() => undefined);
      }
    } else if (begun) {
      try {
        await begun.run('COMMIT', []);
      } catch (error) {
        await begun.run('ROLLBACK', []).catch(() => undefined);
        throw statementError(error);
      }
    }
    if (failure) throw failure;
    return outcome as R;
  }

  return {
    transaction(body) {
      // Refused in order, after what was begun before: nothing is written.
      const outcome = isClosing
        ? tail.then(() => Promise.reject(new Error(CLOSED)))
        : tail.then(() => runAlone(body));
      tail = outcome.catch(() => undefined);
      return outcome;
    },
    close() {
      isClosing = true;
      const closed = tail.then(async () => {
        const opened = await engine?.catch(() => undefined);
        await opened?.close();
      });
      tail = closed.catch(() => undefined);
      return closed;
    },
  };
}

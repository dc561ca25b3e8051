import type { AsyncTransaction, Database, ResultSet, SqlValue } from './types';

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Runs an async body as one transaction of the callback layer, held open until the body settles,
 * so statements awaited one after another (with any other awaits between them) stay in it and
 * no other transaction runs meanwhile. A failing statement or a throwing body rolls the whole
 * back and rejects, with SQLite's message for a statement: also when the body caught the
 * statement's error, as the statements after it would otherwise be written without it.
 */
export function asyncTransaction<R>(
  db: Database,
  body: (tx: AsyncTransaction) => Promise<R>,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    let failure: Error | undefined;
    let outcome: R;
    db.transaction(
      (tx) => {
        const execute = (sql: string, params: SqlValue[] = []) => {
          const result = new Promise<ResultSet>((resolveStatement, rejectStatement) =>
            tx.executeSql(
              sql,
              params,
              (_tx, set) => resolveStatement(set),
              (_tx, error) => {
                const statementFailure = new Error(error.message);
                failure ??= statementFailure;
                rejectStatement(statementFailure);
              },
            ),
          );
          // The transaction's own rejection reports it; a statement left unawaited is no leak.
          result.catch(() => undefined);
          return result;
        };
        const access: AsyncTransaction = {
          async select<T>(sql: string, params?: SqlValue[]) {
            return (await execute(sql, params)).rows._array as T[];
          },
          async run(sql, params) {
            const { rowsAffected, insertId } = await execute(sql, params);
            return { rowsAffected, insertId };
          },
        };
        const settled = (async () => body(access))().then(
          (value) => {
            if (failure) throw failure;
            outcome = value;
          },
          (error: unknown) => {
            failure ??= toError(error);
            throw failure;
          },
        );
        tx.hold(settled);
      },
      (error) => reject(failure ?? new Error(error.message)),
      () => resolve(outcome),
    );
  });
}

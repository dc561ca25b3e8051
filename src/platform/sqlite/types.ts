export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

/** The minimal engine the transaction layer needs; one per open database file. */
export type Engine = {
  run(sql: string, params: SqlValue[]): Promise<EngineResult>;
};

export type EngineResult = { rows: Row[]; rowsAffected: number; insertId: number | undefined };

export type ResultSet = {
  rows: { length: number; item(index: number): Row; _array: Row[] };
  rowsAffected: number;
  insertId: number | undefined;
};

export type SqlError = { message: string };

export type ResultCallback = (tx: Transaction, result: ResultSet) => void;
export type ErrorCallback = (tx: Transaction, error: SqlError) => void;

export type Transaction = {
  /** Queues a statement; statements queued from a result callback join the same transaction. */
  executeSql(
    sql: string,
    params?: SqlValue[],
    onResult?: ResultCallback,
    onError?: ErrorCallback,
  ): void;
};

export type Database = {
  /** Transactions run one at a time, in the order they were begun. */
  transaction(
    body: (tx: Transaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
};

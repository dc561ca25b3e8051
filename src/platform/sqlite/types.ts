export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

/** The minimal engine the transaction layer needs; one per open database file. */
export type Engine = {
  run(sql: string, params: SqlValue[]): Promise<EngineResult>;
  /** Whether a transaction is open: SQLite rolls one back by itself on some errors. */
  isInTransaction(): Promise<boolean>;
  /** Closes the file; no statement runs on this engine afterwards. */
  close(): Promise<void>;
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
  /**
   * Keeps the transaction open until `until` settles: statements queued meanwhile join it, and it
   * commits once none is left. When `until` rejects, the transaction is rolled back and fails with
   * its reason. A statement queued after the transaction ended calls its error callback.
   */
  hold(until: Promise<unknown>): void;
};

export type RunResult = { rowsAffected: number; insertId: number | undefined };

/** The statements of one asynchronous transaction; each fulfils with its result. */
export type AsyncTransaction = {
  select<T = Row>(sql: string, params?: SqlValue[]): Promise<T[]>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
};

export type Database = {
  /** Transactions run one at a time, in the order they were begun. */
  transaction(
    body: (tx: Transaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
  /**
   * Lets every transaction begun so far finish, then closes the file. A transaction begun after
   * this call does not run: its error callback is called.
   */
  close(): Promise<void>;
};

/**
 * Whether this copy of the app holds the store. On a phone it always does; in a browser only one
 * tab of an origin can have the database file open, and the others wait until they are handed it.
 */
export type StoreAccess = 'opening' | 'here' | 'elsewhere' | 'takingOver' | 'leaving';

export type StoreTab = {
  access(): StoreAccess;
  subscribe(listener: (access: StoreAccess) => void): () => void;
  /** Asks the tab that holds the store to hand it over to this one. */
  useHere(): void;
};

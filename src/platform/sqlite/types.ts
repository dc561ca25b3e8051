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

export type RunResult = { rowsAffected: number; insertId: number | undefined };

/** The statements of one transaction; each fulfils with its result. */
export type Transaction = {
  select<T = Row>(sql: string, params?: SqlValue[]): Promise<T[]>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
};

export type Database = {
  /**
   * Runs `body` as one transaction, alone and in the order begun: whole, or (when a statement
   * fails or the body throws) not at all. Fulfils with what the body returns; rejects with
   * SQLite's message for a failed statement, or with what the body threw.
   */
  transaction<R>(body: (tx: Transaction) => Promise<R>): Promise<R>;
  /**
   * Lets every transaction begun so far finish, then closes the file. A transaction begun after
   * this call does not run: it rejects.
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

/** Opens the engine of one database file: expo-sqlite on a phone and in a browser. */
export type EngineOpener = { openEngine(name: string): Promise<Engine> };

/** closesStore: the store's own closing, which runs after every other work, whenever given. */
export type LeavingOptions = { closesStore?: boolean };

export type StoreTabService = {
  storeTab: StoreTab;
  /** Fulfils once this copy of the app holds the store. */
  whenStoreIsHere(): Promise<void>;
  /** Work to finish before the store is handed to another tab. */
  beforeLeaving(work: () => Promise<void>, options?: LeavingOptions): void;
};

/** Whether the file itself is encrypted (phones), or only the note texts in it are sealed (web). */
export type FileCipher = { isFileEncrypted: boolean };

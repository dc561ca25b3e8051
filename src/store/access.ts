import type { Row, RunResult, SqlValue, Transaction } from '../platform/sqlite';
import { storeTab } from '../platform/sqlite/storeTab';
import { db } from './database';
import { migrate, migrations } from './migrations';

// The one way to the store's file. Every call fulfils with its result or rejects with an Error
// (SQLite's message for a failed statement); transactions run one at a time, in the order they
// were begun, so a read begun after a write finds it. The first call opens the store: the file's
// pending migrations run before anything else does.

export type StoreTransaction = Transaction;
export type { RunResult };

/**
 * unopened: nothing asked yet, or the last opening failed (the next call tries again);
 * opening: the migrations are running; ready; tooNew: the file comes from a newer build of the
 * app, which this one cannot read: it is left as it is, and every call rejects.
 */
export type StoreState = 'unopened' | 'opening' | 'ready' | 'tooNew';

export class StoreTooNewError extends Error {
  constructor(readonly fileVersion: number) {
    super(
      `The store was made by a newer version of the app (version ${fileVersion}, this one knows ${migrations.length})`,
    );
    this.name = 'StoreTooNewError';
  }
}

/**
 * Another tab of the browser holds the store, or this one is still taking it over: a call cannot
 * be answered here now. Readers fall back to what they show without the store.
 */
export class StoreElsewhereError extends Error {
  constructor() {
    super('The store is held by another tab');
    this.name = 'StoreElsewhereError';
  }
}

export const isStoreElsewhere = (error: unknown) =>
  error instanceof Error && error.name === 'StoreElsewhereError';

/** Whether another tab holds the store now. A tab that is letting go still finishes its own
 * calls: its drafts are written then. */
export const isStoreHeldElsewhere = () => {
  const access = storeTab.access();
  return access === 'elsewhere' || access === 'takingOver';
};

let state: StoreState = 'unopened';
let fileVersion = 0;
// Calls made while the store opens, begun in their order once it has.
const waiting: { start: () => void; fail: (error: unknown) => void }[] = [];

function open() {
  state = 'opening';
  migrate(db).then(
    ({ found, isTooNew }) => {
      fileVersion = found;
      state = isTooNew ? 'tooNew' : 'ready';
      for (const call of waiting.splice(0)) whenOpen(call.start, call.fail);
    },
    (error: unknown) => {
      state = 'unopened';
      for (const call of waiting.splice(0)) call.fail(error);
    },
  );
}

// Calls waiting for the store when the tab learns that another one holds it are refused then:
// the store's own opening stays pending, to go on once the store is handed here.
storeTab.subscribe(() => {
  if (!isStoreHeldElsewhere()) return;
  for (const call of waiting.splice(0)) call.fail(new StoreElsewhereError());
});

// Once the store is open a call is begun at once, so that calls keep the order they were made in.
function whenOpen(start: () => void, fail: (error: unknown) => void) {
  if (isStoreHeldElsewhere()) fail(new StoreElsewhereError());
  else if (state === 'ready') start();
  else if (state === 'tooNew') fail(new StoreTooNewError(fileVersion));
  else {
    waiting.push({ start, fail });
    if (state === 'unopened') open();
  }
}

/**
 * Runs `body` as one transaction: whole, or (when a statement fails or the body throws) not at
 * all. Inside it use only `tx`: a call of this module's own would wait for the body to end.
 */
export function transaction<R>(body: (tx: StoreTransaction) => Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) =>
    whenOpen(() => db.transaction(body).then(resolve, reject), reject),
  );
}

/** The rows of one query. */
export function select<T = Row>(sql: string, params?: SqlValue[]): Promise<T[]> {
  return transaction((tx) => tx.select<T>(sql, params));
}

/** One statement that changes the store. */
export function run(sql: string, params?: SqlValue[]): Promise<RunResult> {
  return transaction((tx) => tx.run(sql, params));
}

/** One statement that changes the store, fulfilling with nothing once it is stored. */
export async function write(sql: string, params?: SqlValue[]): Promise<void> {
  await run(sql, params);
}

/** Opens the store: fulfils once its migrations have run; rejects when it cannot be opened. */
export function openStore(): Promise<void> {
  return new Promise((resolve, reject) => whenOpen(resolve, reject));
}

/** Whether the store's file comes from a newer build: known once the store has been opened. */
export const isStoreTooNew = () => state === 'tooNew';

/** For tests that put a new file under the store: the next call opens it afresh. */
export function forgetOpenedStore() {
  if (state !== 'opening') state = 'unopened';
}

import { openEngine } from './expoEngine';
import { beforeLeaving, whenStoreIsHere } from './storeTab';
import { createTransactionQueue } from './transactionQueue';
import type { Database } from './types';

export type * from './types';
export { beforeLeaving } from './storeTab';
export { isFileEncrypted } from './fileCipher';

/**
 * Opens a database file by name once this copy of the app holds the store (on the web: this tab;
 * on a phone at once); until then transactions wait.
 * Handing the store to another tab lets every transaction begun so far finish first.
 */
export function openDatabase(name: string): Database {
  const engine = whenStoreIsHere().then(() => openEngine(name));
  // A failed open rejects each transaction, not as an unhandled rejection of its own.
  engine.catch(() => undefined);
  const db = createTransactionQueue(() => engine);
  beforeLeaving(() => db.close(), { closesStore: true });
  return db;
}

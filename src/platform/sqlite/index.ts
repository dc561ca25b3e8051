import { openEngine } from './expoEngine';
import { beforeLeaving, whenStoreIsHere } from './storeTab';
import { createTransactionalDatabase } from './transactions';
import type { Database } from './types';

export type * from './types';
export { asyncTransaction } from './asyncTransaction';
export { beforeLeaving } from './storeTab';
export { isFileEncrypted } from './fileCipher';

/**
 * Opens a database file by name once this copy of the app holds the store (on the web: this tab;
 * on a phone at once); until then transactions wait.
 * Handing the store to another tab lets every transaction begun so far finish first.
 */
export function openDatabase(name: string): Database {
  const engine = whenStoreIsHere().then(() => openEngine(name));
  // A failed open surfaces in each transaction's error callback, not as an unhandled rejection.
  engine.catch(() => undefined);
  const db = createTransactionalDatabase(() => engine);
  beforeLeaving(() => db.close());
  return db;
}

import { openEngine } from './expoEngine';
import { createTransactionalDatabase } from './transactions';
import type { Database } from './types';

export type * from './types';

/** Opens a database file by name; the file is created on first use and kept across starts. */
export function openDatabase(name: string): Database {
  const engine = openEngine(name);
  // A failed open surfaces in each transaction's error callback, not as an unhandled rejection.
  engine.catch(() => undefined);
  return createTransactionalDatabase(() => engine);
}

import { openStore } from './access';
import { startSynchronisation } from './sync';

export { creationStatements } from './migrations';

/**
 * The store's start: its pending migrations, then the content synchronisation, whose
 * transactions come after them. The promise settles once the synchronisation has stored what it
 * got, so a read begun after that finds it; it rejects only when the store cannot be opened (a
 * file from a newer build rejects with a StoreTooNewError, and nothing is synchronised).
 */
export async function createDatabase(): Promise<void> {
  await openStore();
  await startSynchronisation();
}

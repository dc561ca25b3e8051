import { splash } from '../platform/splash';

/**
 * The work of the app's start once its first screen is drawn: the store (and on the web its
 * SQLite engine) is opened and filled; the splash is hidden on time even while the store is still
 * being filled, as screens show what it holds.
 */
export function startWork() {
  import('../store/schema').then(({ createDatabase }) => createDatabase()).catch(() => undefined);
  setTimeout(() => splash.hide(), 500);
}

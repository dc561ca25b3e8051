import { allowStoreWork } from '../base/storeWork';
import { splash } from '../platform/splash';

/**
 * The work of the app's start once its first screen is drawn: the store (and on the web its
 * SQLite engine) is opened and filled; the splash is hidden on time even while the store is still
 * being filled, as screens show what it holds, and an open screen shows the filling once it is
 * stored. The promise settles once a read of the store would find what this start's filling
 * stores (or the store could not be opened); it never fails.
 */
export function startWork(): Promise<void> {
  setTimeout(() => splash.hide(), 500);
  allowStoreWork();
  return import('../store/schema')
    .then(({ createDatabase }) => createDatabase())
    .then(() => import('./refreshAfterFilling'))
    .then(({ refreshContent }) => void refreshContent())
    .catch(() => undefined);
}

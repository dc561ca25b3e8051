import { splash } from '../platform/splash';

let hasStarted = false;

/** The start work of the app's first screen: once per run, whatever redraws the menu. */
export function startOnce() {
  if (hasStarted) return;
  hasStarted = true;
  // The store (and on the web its SQLite engine) is fetched and opened right after the first
  // drawing instead of before it; nothing waits for it.
  import('../store/schema').then(({ createDatabase }) => createDatabase()).catch(() => undefined);
  // Hidden on time even while the store is still being filled: screens show what it holds.
  setTimeout(() => splash.hide(), 500);
}

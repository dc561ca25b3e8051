import { afterPress } from './web/pressGuard.web';

// The page opens its store only at the first press on the menu (at once on a screen's address):
// what would read the store on the first menu waits for that, rather than loading the store's
// engine with the menu.
let isAsked = false;
let mayMenuRead = false;
const listeners = new Set<() => void>();
let markAsked: () => void = () => undefined;
const asked = new Promise<void>((resolve) => (markAsked = resolve));

export const storeOpening = {
  /** Called as the store is opened. */
  ask() {
    if (isAsked) return;
    isAsked = true;
    markAsked();
    // What the menu then shows is drawn above its entries: drawn while the press that opened the
    // store is under way, it would move the entry from under the finger and the press would be
    // lost. That press is followed from the end of the task that asked.
    setTimeout(() =>
      afterPress(() => {
        mayMenuRead = true;
        for (const listener of listeners) listener();
      }),
    );
  },
  /** Whether the menu may show what it reads from the store. */
  mayMenuRead: () => mayMenuRead,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Settles once the store is being opened. */
  whenAsked: () => asked,
};

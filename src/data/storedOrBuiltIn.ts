import { storeTab } from '../platform/sqlite/storeTab';

// A store that opens as the app starts answers well within this; one that hangs must not keep
// the texts from the reader.
const LONGEST_STORE_WAIT_MS = 6_000;

/** Settles when the store cannot answer this tab: another tab holds it, or it is on its way. */
function whenStoreIsAway(): Promise<undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(), LONGEST_STORE_WAIT_MS);
    const isAway = () => {
      const access = storeTab.access();
      return access === 'elsewhere' || access === 'takingOver' || access === 'leaving';
    };
    const unsubscribe = storeTab.subscribe(() => {
      if (isAway()) finish();
    });
    function finish() {
      clearTimeout(timer);
      unsubscribe();
      resolve(undefined);
    }
    if (isAway()) finish();
  });
}

/**
 * What the store holds of a built-in text, or the built-in copy where the store has none, cannot
 * be opened, or is held by another tab: the texts never depend on the store.
 */
export async function storedOrBuiltIn<T>(
  read: () => Promise<T | undefined>,
  isEmpty: (stored: T) => boolean,
  builtIn: () => Promise<T>,
): Promise<T> {
  const stored = await Promise.race([read().catch(() => undefined), whenStoreIsAway()]);
  return stored === undefined || isEmpty(stored) ? builtIn() : stored;
}

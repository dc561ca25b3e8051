/**
 * kept: the store's file outlives the page; session: the browser gave the page no file of its
 * own, so the store is in memory and everything written goes with the window.
 */
export type StoreKeeping = 'kept' | 'session';

let keeping: StoreKeeping = 'kept';
const listeners = new Set<(keeping: StoreKeeping) => void>();

export const storeKeeping = {
  current: (): StoreKeeping => keeping,
  subscribe(listener: (keeping: StoreKeeping) => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export function setStoreKeeping(next: StoreKeeping) {
  keeping = next;
  for (const listener of listeners) listener(next);
}

// The web menu's takeover runs neither the store nor the query cache: what reads the store
// (the stored theme, the due-dates line, the due reminder) waits until the start lets the store
// open, once the menu is idle, at the first press, or at once on a screen's address.
let isAllowed = false;
const listeners = new Set<() => void>();
let open = () => {};
const allowed = new Promise<void>((resolve) => (open = resolve));

export const isStoreWorkAllowed = () => isAllowed;

export function subscribeToStoreWork(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const whenStoreWorkAllowed = (): Promise<void> => allowed;

export function allowStoreWork() {
  if (isAllowed) return;
  isAllowed = true;
  open();
  for (const listener of listeners) listener();
}

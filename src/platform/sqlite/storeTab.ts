import type { LeavingOptions, StoreTab } from './types';

// A phone runs one copy of the app: it always holds its store.
export const storeTab: StoreTab = {
  access: () => 'here',
  subscribe: () => () => undefined,
  useHere: () => undefined,
};

/** Fulfils once this copy of the app may open the store's file. */
export const whenStoreIsHere = (): Promise<void> => Promise.resolve();

/** Work to finish before the store is handed to another copy of the app; never asked here. */
export function beforeLeaving(_work: () => Promise<void>, _options?: LeavingOptions) {}

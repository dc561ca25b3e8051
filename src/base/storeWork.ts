// On a phone the store's work begins with the app: nothing waits for it.
export const isStoreWorkAllowed = () => true;
export const subscribeToStoreWork = (_listener: () => void) => () => undefined;
export const whenStoreWorkAllowed = (): Promise<void> => Promise.resolve();
export function allowStoreWork() {}

// A phone opens the store with its first screen: what reads it goes on at once.
export const storeOpening = {
  ask: () => undefined,
  mayMenuRead: () => true,
  subscribe: (_listener: () => void) => () => undefined,
  whenAsked: () => Promise.resolve(),
};

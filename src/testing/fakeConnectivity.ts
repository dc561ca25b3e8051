/*
 * An in-memory network state for tests: setting it tells current subscribers at once, and
 * undefined is reported as not connected.
 */
import type { Connectivity } from '../platform/connectivity/types';

// The device's network state, set by tests. Starts connected.
let isConnected: boolean | undefined = true;
const listeners = new Set<(isConnected: boolean) => void>();

export function setConnected(next: boolean | undefined) {
  isConnected = next;
  listeners.forEach((listener) => listener(next === true));
}

export const connectivity: Connectivity = {
  async fetchConnected() {
    return isConnected === true;
  },
  subscribe(onChange) {
    listeners.add(onChange);
    // The first report comes after subscribe has returned, with the state at that moment;
    // unsubscribing before then cancels it.
    queueMicrotask(() => listeners.has(onChange) && onChange(isConnected === true));
    return () => listeners.delete(onChange);
  },
};

import { useSyncExternalStore } from 'react';

import type { AlertRequest } from './types';

let pending: AlertRequest[] = [];
const listeners = new Set<() => void>();

function setPending(next: AlertRequest[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(request: AlertRequest) {
  setPending([...pending, request]);
}

export function closeAlert(request: AlertRequest) {
  setPending(pending.filter((shown) => shown !== request));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The dialogs asked for and not yet answered, oldest first. */
export function usePendingAlerts(): AlertRequest[] {
  // The same on the page drawn at build time: no dialog is open there.
  return useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
}

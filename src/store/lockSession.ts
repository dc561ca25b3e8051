import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { keepDataKey } from './dataKeySession';

/** Away this long, the notes ask for the PIN again. */
export const RELOCK_AFTER_MS = 60_000;

type Listener = () => void;

// Whether the notes were opened in this run of the app. Every start begins locked; the lock's
// row in the store says whether there is a lock at all.
let isUnlocked = false;
let leftAt: number | null = null;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (isUnlocked === next) return;
  isUnlocked = next;
  // Locked notes that are sealed cannot be read again without the PIN.
  if (!next) keepDataKey(null);
  listeners.forEach((listener) => listener());
}

export const lockSession = {
  isUnlocked: () => isUnlocked,
  unlock: () => set(true),
  lock: () => set(false),
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** What the app's state changes mean for the lock; `now` is the time of the change. */
  onAppStateChange(state: AppStateStatus, now: number) {
    if (state === 'active') {
      if (leftAt !== null && now - leftAt >= RELOCK_AFTER_MS) set(false);
      leftAt = null;
    } else if (leftAt === null) {
      leftAt = now;
    }
  },
};

AppState.addEventListener('change', (state) => lockSession.onAppStateChange(state, Date.now()));

export function useIsUnlocked() {
  return useSyncExternalStore(lockSession.subscribe, lockSession.isUnlocked);
}

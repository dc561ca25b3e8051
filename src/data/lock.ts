import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { auth } from '../platform/auth';
import { lockSession, useIsUnlocked } from '../store/lockSession';
import { readLock } from '../store/noteLock';
import {
  checkPin,
  setBiometricsUse,
  setSecret,
  turnLockOff,
  unlockByBiometrics,
  wasOpenedByShortPin,
  wipeNotes,
} from '../store/pinLock';
import type { LockSecret } from '../store/pinLock';
import type { ReminderWords } from '../store/reminderSchedule';
import { dataCache } from './dataCache';
import { keys, noteKeys } from './keys';
import { secretWrite, useWrite } from './refresh';

export type { LockRow } from '../store/noteLock';
export type { LockSecret, PinCheck } from '../store/pinLock';
export type { PhraseProblem, SecretKind } from '../store/pinRules';
export { isValidPin, phraseProblem } from '../store/pinRules';
export { isSealedByPin } from '../store/noteSeal';
export { useIsUnlocked };
export { unlockByBiometrics, wasOpenedByShortPin };

/** Closes the notes at once; they ask for the PIN again before showing anything. */
export const lockNow = () => lockSession.lock();

const lockRead = { queryKey: keys.lock, queryFn: readLock };

/** The notes' lock as stored (its hash, wrong tries and wait); null when there is none. */
export function useLock() {
  return useQuery(lockRead, dataCache);
}

/**
 * Whether the notes may be shown: true once they are unlocked or known to have no lock, false
 * behind a lock, undefined while the lock is read. "No lock" is believed only from a read that is
 * not being redone, so a stale answer never shows notes.
 */
export function useNotesOpen(): boolean | undefined {
  const isUnlocked = useIsUnlocked();
  const lock = useLock();
  if (isUnlocked) return true;
  if (lock.data === undefined || (lock.isFetching && !lock.data)) return undefined;
  return lock.data === null;
}

/** The lock read afresh, for a check made just before opening the notes to something. */
export function readLockNow() {
  return dataCache.fetchQuery({ ...lockRead, staleTime: 0 });
}

/** Whether the device can confirm its owner; asked again each time a screen asks. */
export function useCanUseBiometrics() {
  return useQuery(
    {
      queryKey: keys.canUseBiometrics,
      queryFn: () => auth.canUseBiometrics(),
      staleTime: 0,
      refetchOnMount: 'always',
    },
    dataCache,
  );
}

// The lock decides what the menu's line may name, so that is read again with it.
const lockKeys = [keys.lock, keys.dueDates, keys.dueReminders];

const checkPinAndRead = secretWrite((pin: string) => checkPin(pin), lockKeys);

/** Checks a PIN; every check counts a try, so the lock is read again after it. */
export function useCheckPin() {
  return checkPinAndRead;
}

/** Sets or replaces the PIN or passphrase; the reminders are scheduled again without their text. */
export function useSetSecret(words: ReminderWords) {
  return useMemo(
    () => secretWrite((secret: LockSecret) => setSecret(secret, words), lockKeys),
    [words],
  );
}

export function useTurnLockOff(words: ReminderWords) {
  return useWrite(() => turnLockOff(words), lockKeys).mutateAsync;
}

export function useSetBiometricsUse() {
  return useWrite(setBiometricsUse, [keys.lock]).mutateAsync;
}

/** The forgotten PIN's way out: the notes, their reminders and the lock all go. */
export function useWipeNotes() {
  return useWrite(() => wipeNotes(), [...lockKeys, ...noteKeys]).mutate;
}

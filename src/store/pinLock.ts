import { notifications } from '../platform/notifications';
import { keepDataKey } from './dataKeySession';
import { readLock, saveBiometricsUse, saveTries, wipeNotesAndLock } from './noteLock';
import { allReminderIds } from './reminders';
import { lockWith, openLock, removeLockAndUnseal, renewLock, type LockSecret } from './pinKeys';
import { isShortPin, isValidPin, phraseProblem, waitAfterWrongTries } from './pinRules';
import { rescheduleAll, type ReminderWords } from './reminderSchedule';
import { lockSession } from './lockSession';

export type PinCheck =
  | { outcome: 'right' }
  | { outcome: 'wrong'; failedTries: number; waitUntil: number }
  /** Too many wrong tries: the PIN was not even looked at. */
  | { outcome: 'wait'; waitUntil: number }
  | { outcome: 'noLock' };

export type { LockSecret };

/**
 * Sets a new PIN or passphrase (or replaces the old one, of either kind); the notes stay open in
 * this run. Reminders already scheduled are scheduled again without their text.
 */
export async function setSecret(secret: LockSecret, words: ReminderWords, now = new Date()) {
  const isValid =
    secret.kind === 'pin' ? isValidPin(secret.text) : phraseProblem(secret.text) === null;
  if (!isValid) throw new RangeError(secret.kind === 'pin' ? 'PIN' : 'passphrase');
  await lockWith(secret);
  isOpenedByShortPin = false;
  lockSession.unlock();
  await rescheduleAll(words, now);
}

export const setPin = (pin: string, words: ReminderWords, now = new Date()) =>
  setSecret({ kind: 'pin', text: pin }, words, now);

// Whether the notes were last opened with a PIN shorter than a new one may be (an earlier
// build's): the settings then advise a longer one. Known only from a PIN typed in this run.
let isOpenedByShortPin = false;
export const wasOpenedByShortPin = () => isOpenedByShortPin;

// Checks run one after another, so two quick presses cannot both read the same count of wrong
// tries and one of them be lost.
let checks: Promise<unknown> = Promise.resolve();

/** Checks what was typed against the lock, as its PIN or its passphrase, whichever it has. */
export function checkPin(secret: string, now: () => number = Date.now): Promise<PinCheck> {
  const check = checks.then(async (): Promise<PinCheck> => {
    const lock = await readLock();
    if (!lock) {
      lockSession.unlock();
      return { outcome: 'noLock' };
    }
    if (now() < lock.waitUntil) return { outcome: 'wait', waitUntil: lock.waitUntil };
    // The try is counted before the PIN is looked at: an app closed during the check cannot
    // make it a free one.
    const failedTries = lock.failedTries + 1;
    const wait = waitAfterWrongTries(failedTries);
    const waitUntil = wait > 0 ? now() + wait : 0;
    await saveTries(failedTries, waitUntil);
    if (!(await openLock(secret, lock))) return { outcome: 'wrong', failedTries, waitUntil };
    await saveTries(0, 0);
    await renewLock(secret, lock);
    isOpenedByShortPin = lock.kind === 'pin' && isShortPin(secret);
    lockSession.unlock();
    return { outcome: 'right' };
  });
  checks = check.catch(() => undefined);
  return check;
}

/** A fingerprint or face confirmed the owner. */
export function unlockByBiometrics() {
  lockSession.unlock();
}

export function setBiometricsUse(useBiometrics: boolean) {
  return saveBiometricsUse(useBiometrics);
}

export async function turnLockOff(words: ReminderWords, now = new Date()) {
  await removeLockAndUnseal();
  isOpenedByShortPin = false;
  lockSession.unlock();
  await rescheduleAll(words, now);
}

/** The forgotten PIN's only way in: the notes, their reminders and the lock all go. */
export async function wipeNotes() {
  const reminderIds = await allReminderIds();
  await wipeNotesAndLock();
  keepDataKey(null);
  await Promise.all(reminderIds.map((id) => notifications.cancel(id)));
  lockSession.unlock();
}

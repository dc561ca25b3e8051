import { fromBase64, toBase64 } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { notifications } from '../platform/notifications';
import {
  readLock,
  removeLock,
  saveBiometricsUse,
  saveLock,
  saveTries,
  wipeNotesAndLock,
} from './noteLock';
import { allReminderIds } from './reminders';
import {
  isValidPin,
  PIN_ITERATIONS,
  PIN_SALT_BYTES,
  sameHash,
  waitAfterWrongTries,
} from './pinRules';
import { rescheduleAll, type ReminderWords } from './reminderSchedule';
import { lockSession } from './lockSession';

export type PinCheck =
  | { outcome: 'right' }
  | { outcome: 'wrong'; failedTries: number; waitUntil: number }
  /** Too many wrong tries: the PIN was not even looked at. */
  | { outcome: 'wait'; waitUntil: number }
  | { outcome: 'noLock' };

async function hashPin(pin: string, salt: Uint8Array, iterations: number) {
  return toBase64(await crypto.deriveKey(pin, salt, iterations));
}

/**
 * Sets a new PIN (or replaces the old one); the notes stay open in this run. Reminders already
 * scheduled are scheduled again without their text.
 */
export async function setPin(pin: string, words: ReminderWords) {
  if (!isValidPin(pin)) throw new RangeError('PIN');
  const salt = crypto.randomBytes(PIN_SALT_BYTES);
  await saveLock({
    pinHash: await hashPin(pin, salt, PIN_ITERATIONS),
    pinSalt: toBase64(salt),
    iterations: PIN_ITERATIONS,
  });
  lockSession.unlock();
  await rescheduleAll(words);
}

// Checks run one after another, so two quick presses cannot both read the same count of wrong
// tries and one of them be lost.
let checks: Promise<unknown> = Promise.resolve();

export function checkPin(pin: string, now: () => number = Date.now): Promise<PinCheck> {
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
    // setPin stored it, so it is well-formed; an empty salt would only make every PIN wrong.
    const salt = fromBase64(lock.pinSalt) ?? new Uint8Array();
    const hash = await hashPin(pin, salt, lock.iterations);
    if (!sameHash(hash, lock.pinHash)) return { outcome: 'wrong', failedTries, waitUntil };
    await saveTries(0, 0);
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

export async function turnLockOff(words: ReminderWords) {
  await removeLock();
  lockSession.unlock();
  await rescheduleAll(words);
}

/** The forgotten PIN's only way in: the notes, their reminders and the lock all go. */
export async function wipeNotes() {
  const reminderIds = await allReminderIds();
  await wipeNotesAndLock();
  await Promise.all(reminderIds.map((id) => notifications.cancel(id)));
  lockSession.unlock();
}

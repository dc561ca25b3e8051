import { fromBase64, toBase64 } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { sha256 } from '../platform/crypto/pbkdf2Sha256';
import { isFileEncrypted } from '../platform/sqlite';
import { transaction } from './access';
import { notifications } from '../platform/notifications';
import {
  readLock,
  removeLock,
  saveBiometricsUse,
  saveLock,
  saveTries,
  wipeNotesAndLock,
  type NewLock,
} from './noteLock';
import { keepDataKey, openedDataKey } from './dataKeySession';
import {
  DATA_KEY_BYTES,
  NotesLockedError,
  sealNotes,
  unsealNotes,
  unwrapDataKey,
  wrapDataKey,
} from './noteSeal';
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

const pinKey = (pin: string, salt: Uint8Array, iterations: number) =>
  crypto.deriveKey(pin, salt, iterations);

// Where the lock wraps a data key the derived key must stay secret: the hash stored beside it
// is then its SHA-256, which costs a guesser the same derivation and tells nothing of the key.
const storedHash = (key: Uint8Array, isWrapping: boolean) =>
  toBase64(isWrapping ? sha256(key) : key);

/** A lock for this PIN under a fresh salt; with a data key, the key wrapped by the PIN. */
async function newLock(pin: string, dataKey: Uint8Array | null): Promise<NewLock> {
  const salt = crypto.randomBytes(PIN_SALT_BYTES);
  const key = await pinKey(pin, salt, PIN_ITERATIONS);
  return {
    pinHash: storedHash(key, dataKey !== null),
    pinSalt: toBase64(salt),
    iterations: PIN_ITERATIONS,
    wrappedKey: dataKey && (await wrapDataKey(key, dataKey)),
  };
}

/**
 * Stores a lock for this PIN. Where the file is not encrypted, the notes are sealed under a new
 * data key in the same transaction as the lock is written (a kill leaves both or neither); a
 * lock that already seals them only gets the data key wrapped anew.
 */
async function lockWith(pin: string) {
  if (isFileEncrypted) {
    const lock = await newLock(pin, null);
    await transaction((tx) => saveLock(tx, lock));
    return;
  }
  const earlier = await readLock();
  if (earlier?.wrappedKey) {
    const dataKey = openedDataKey();
    if (!dataKey) throw new NotesLockedError();
    const lock = await newLock(pin, dataKey);
    await transaction((tx) => saveLock(tx, lock));
    return;
  }
  const dataKey = crypto.randomBytes(DATA_KEY_BYTES);
  const lock = await newLock(pin, dataKey);
  await transaction(async (tx) => {
    await saveLock(tx, lock);
    await sealNotes(tx, dataKey);
  });
  keepDataKey(dataKey);
}

/**
 * Sets a new PIN (or replaces the old one); the notes stay open in this run. Reminders already
 * scheduled are scheduled again without their text.
 */
export async function setPin(pin: string, words: ReminderWords) {
  if (!isValidPin(pin)) throw new RangeError('PIN');
  await lockWith(pin);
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
    const key = await pinKey(pin, salt, lock.iterations);
    const isWrapping = lock.wrappedKey !== null;
    if (!sameHash(storedHash(key, isWrapping), lock.pinHash))
      return { outcome: 'wrong', failedTries, waitUntil };
    const dataKey = isWrapping ? await unwrapDataKey(key, lock.wrappedKey ?? '') : null;
    if (isWrapping && !dataKey) return { outcome: 'wrong', failedTries, waitUntil };
    await saveTries(0, 0);
    keepDataKey(dataKey);
    // A lock of an earlier build: notes left plain where they should be sealed, or a cheaper
    // derivation. The right PIN is at hand to bring it up to date.
    if ((!isFileEncrypted && !isWrapping) || lock.iterations < PIN_ITERATIONS) await lockWith(pin);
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

/** Removes the lock; sealed notes are opened for good in the same transaction. */
export async function turnLockOff(words: ReminderWords) {
  const lock = await readLock();
  const dataKey = openedDataKey();
  if (lock?.wrappedKey && !dataKey) throw new NotesLockedError();
  await transaction(async (tx) => {
    if (lock?.wrappedKey && dataKey) await unsealNotes(tx, dataKey);
    await removeLock(tx);
  });
  keepDataKey(null);
  lockSession.unlock();
  await rescheduleAll(words);
}

/** The forgotten PIN's only way in: the notes, their reminders and the lock all go. */
export async function wipeNotes() {
  const reminderIds = await allReminderIds();
  await wipeNotesAndLock();
  keepDataKey(null);
  await Promise.all(reminderIds.map((id) => notifications.cancel(id)));
  lockSession.unlock();
}

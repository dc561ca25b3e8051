import { fromBase64, toBase64 } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { sha256 } from '../platform/crypto/pbkdf2Sha256';
import { isFileEncrypted } from '../platform/sqlite';
import { transaction } from './access';
import { keepDataKey, takeDataKey } from './dataKeySession';
import { readLock, removeLock, saveLock, type LockRow, type NewLock } from './noteLock';
import {
  DATA_KEY_BYTES,
  NotesLockedError,
  sealNotes,
  unsealNotes,
  unwrapDataKey,
  wrapDataKey,
} from './noteSeal';
import { PIN_ITERATIONS, PIN_SALT_BYTES, sameHash } from './pinRules';

// The PIN's keys and what they seal, apart from the lock's session and the reminders, so that
// the kill tests can run them in plain Node.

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
  try {
    return {
      pinHash: storedHash(key, dataKey !== null),
      pinSalt: toBase64(salt),
      iterations: PIN_ITERATIONS,
      wrappedKey: dataKey && (await wrapDataKey(key, dataKey)),
    };
  } finally {
    key.fill(0);
  }
}

/**
 * Stores a lock for this PIN. Where the file is not encrypted, the notes are sealed under a new
 * data key in the same transaction as the lock is written (a kill leaves both or neither); a
 * lock that already seals them only gets the data key wrapped anew.
 */
export async function lockWith(pin: string) {
  if (isFileEncrypted) {
    const lock = await newLock(pin, null);
    await transaction((tx) => saveLock(tx, lock));
    return;
  }
  const earlier = await readLock();
  if (earlier?.wrappedKey) {
    const dataKey = takeDataKey();
    if (!dataKey) throw new NotesLockedError();
    try {
      const lock = await newLock(pin, dataKey);
      await transaction((tx) => saveLock(tx, lock));
    } finally {
      dataKey.fill(0);
    }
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

/** Whether the PIN is the lock's; when it is, the data key it wraps is kept for this run. */
export async function openLock(pin: string, lock: LockRow) {
  // setPin stored it, so it is well-formed; an empty salt would only make every PIN wrong.
  const salt = fromBase64(lock.pinSalt) ?? new Uint8Array();
  const key = await pinKey(pin, salt, lock.iterations);
  try {
    const isWrapping = lock.wrappedKey !== null;
    if (!sameHash(storedHash(key, isWrapping), lock.pinHash)) return false;
    const dataKey = lock.wrappedKey === null ? null : await unwrapDataKey(key, lock.wrappedKey);
    if (isWrapping && !dataKey) return false;
    keepDataKey(dataKey);
    return true;
  } finally {
    key.fill(0);
  }
}

/**
 * A lock of an earlier build, opened by the right PIN: notes left plain where they should be
 * sealed, or a cheaper derivation, are brought up to date while the PIN is at hand.
 */
export async function renewLock(pin: string, lock: LockRow) {
  const isPlain = !isFileEncrypted && lock.wrappedKey === null;
  if (isPlain || lock.iterations < PIN_ITERATIONS) await lockWith(pin);
}

/** Removes the lock; sealed notes are opened for good in the same transaction. */
export async function removeLockAndUnseal() {
  const lock = await readLock();
  const dataKey = takeDataKey();
  try {
    if (lock?.wrappedKey && !dataKey) throw new NotesLockedError();
    await transaction(async (tx) => {
      if (lock?.wrappedKey && dataKey) await unsealNotes(tx, dataKey);
      await removeLock(tx);
    });
  } finally {
    dataKey?.fill(0);
  }
  keepDataKey(null);
}

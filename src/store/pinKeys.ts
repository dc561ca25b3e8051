import { fromBase64, toBase64 } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { sha256 } from '../platform/crypto/pbkdf2Sha256';
import { memoryHardKey, newLockCost, type Argon2Cost } from '../platform/pinKey';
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
import {
  derivationText,
  PIN_ITERATIONS,
  PIN_SALT_BYTES,
  sameHash,
  type SecretKind,
} from './pinRules';

// The lock's keys and what they seal, apart from the lock's session and the reminders, so that
// the kill tests can run them in plain Node. A passphrase takes the PIN's path: the same
// derivation, salt and wrapped key; only its text is normalized first (pinRules.ts).

/** What the owner typed, and whether the lock takes it as a PIN or a passphrase. */
export type LockSecret = { kind: SecretKind; text: string };

/** How a lock's key is derived from its secret: PBKDF2 (the phones, earlier builds) or argon2id. */
type Derivation = { kind: 'pbkdf2'; iterations: number } | { kind: 'argon2id'; cost: Argon2Cost };

// An argon2id lock names its cost before its salt, in the form password hashes are written in:
// "argon2id$m=65536,t=3,p=1$<salt>". A PBKDF2 lock's salt is plain base64, its count a column.
const argon2Salt = /^argon2id\$m=(\d{1,7}),t=(\d{1,2}),p=(\d{1,2})\$([A-Za-z0-9+/=]+)$/;
// A damaged file must not ask for endless work or memory.
const isBearable = ({ memoryKiB, passes, lanes }: Argon2Cost) =>
  memoryKiB >= 8 * lanes && memoryKiB <= 256 * 1024 && passes >= 1 && passes <= 10 && lanes >= 1;

function readDerivation(lock: Pick<LockRow, 'pinSalt' | 'iterations'>) {
  const argon2 = argon2Salt.exec(lock.pinSalt);
  if (!argon2) {
    const derivation: Derivation = { kind: 'pbkdf2', iterations: lock.iterations };
    return { derivation, salt: fromBase64(lock.pinSalt) };
  }
  const [memoryKiB, passes, lanes] = argon2.slice(1, 4).map(Number);
  const cost = { memoryKiB, passes, lanes };
  const derivation: Derivation = { kind: 'argon2id', cost };
  return { derivation, salt: isBearable(cost) ? fromBase64(argon2[4]) : null };
}

const saltText = (derivation: Derivation, salt: Uint8Array) =>
  derivation.kind === 'pbkdf2'
    ? toBase64(salt)
    : `argon2id$m=${derivation.cost.memoryKiB},t=${derivation.cost.passes},p=${derivation.cost.lanes}$${toBase64(salt)}`;

/** What a new lock is derived with on this side. */
const newDerivation = (): Derivation =>
  memoryHardKey && newLockCost
    ? { kind: 'argon2id', cost: newLockCost }
    : { kind: 'pbkdf2', iterations: PIN_ITERATIONS };

function secretKey({ kind, text }: LockSecret, salt: Uint8Array, derivation: Derivation) {
  const secret = derivationText(kind, text);
  if (derivation.kind === 'pbkdf2') return crypto.deriveKey(secret, salt, derivation.iterations);
  if (!memoryHardKey) throw new Error('This side cannot derive an argon2id key');
  return memoryHardKey(secret, salt, derivation.cost);
}

// Where the lock wraps a data key the derived key must stay secret: the hash stored beside it
// is then its SHA-256, which costs a guesser the same derivation and tells nothing of the key.
const storedHash = (key: Uint8Array, isWrapping: boolean) =>
  toBase64(isWrapping ? sha256(key) : key);

/** A lock for this secret under a fresh salt; with a data key, the key wrapped by it. */
async function newLock(secret: LockSecret, dataKey: Uint8Array | null): Promise<NewLock> {
  const salt = crypto.randomBytes(PIN_SALT_BYTES);
  const derivation = newDerivation();
  const key = await secretKey(secret, salt, derivation);
  try {
    return {
      kind: secret.kind,
      pinHash: storedHash(key, dataKey !== null),
      pinSalt: saltText(derivation, salt),
      // For an argon2id lock the count is its passes, which its salt's text names too.
      iterations: derivation.kind === 'pbkdf2' ? derivation.iterations : derivation.cost.passes,
      wrappedKey: dataKey && (await wrapDataKey(key, dataKey)),
    };
  } finally {
    key.fill(0);
  }
}

/**
 * Stores a lock for this PIN or passphrase. Where the file is not encrypted, the notes are sealed under a new
 * data key in the same transaction as the lock is written (a kill leaves both or neither); a
 * lock that already seals them only gets the data key wrapped anew.
 */
export async function lockWith(secret: LockSecret) {
  if (isFileEncrypted) {
    const lock = await newLock(secret, null);
    await transaction((tx) => saveLock(tx, lock));
    return;
  }
  const earlier = await readLock();
  if (earlier?.wrappedKey) {
    const dataKey = takeDataKey();
    if (!dataKey) throw new NotesLockedError();
    try {
      const lock = await newLock(secret, dataKey);
      await transaction((tx) => saveLock(tx, lock));
    } finally {
      dataKey.fill(0);
    }
    return;
  }
  const dataKey = crypto.randomBytes(DATA_KEY_BYTES);
  const lock = await newLock(secret, dataKey);
  await transaction(async (tx) => {
    await saveLock(tx, lock);
    await sealNotes(tx, dataKey);
  });
  keepDataKey(dataKey);
}

/** Whether the text opens the lock; when it does, the data key it wraps is kept for this run. */
export async function openLock(text: string, lock: LockRow) {
  const { derivation, salt } = readDerivation(lock);
  // setPin stored it, so it is well-formed; a damaged one makes every PIN wrong.
  if (!salt || (derivation.kind === 'argon2id' && !memoryHardKey)) return false;
  const key = await secretKey({ kind: lock.kind, text }, salt, derivation);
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
 * sealed, or a cheaper derivation (fewer PBKDF2 rounds, or PBKDF2 where argon2id can run), are
 * brought up to date while the PIN (or passphrase) is at hand. The new lock wraps the same data key and is
 * written in one statement: a kill leaves the old lock or the new one, both opening the notes.
 */
export async function renewLock(text: string, lock: LockRow) {
  const isPlain = !isFileEncrypted && lock.wrappedKey === null;
  const { derivation } = readDerivation(lock);
  const wanted = newDerivation();
  const isCheaper =
    derivation.kind === 'pbkdf2'
      ? wanted.kind === 'argon2id' || derivation.iterations < PIN_ITERATIONS
      : wanted.kind === 'argon2id' &&
        (derivation.cost.memoryKiB < wanted.cost.memoryKiB ||
          derivation.cost.passes < wanted.cost.passes);
  if (isPlain || isCheaper) await lockWith({ kind: lock.kind, text });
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

import { select, type StoreTransaction, transaction, write } from './access';
import type { SecretKind } from './pinRules';

/** The notes' lock as stored: never the PIN or passphrase itself, only its salted slow hash. */
export type LockRow = {
  /** What opens it: a PIN or a passphrase. */
  kind: SecretKind;
  pinHash: string;
  pinSalt: string;
  iterations: number;
  useBiometrics: boolean;
  failedTries: number;
  /** Milliseconds since 1970 before which no PIN is checked; 0 when there is no wait. */
  waitUntil: number;
  /**
   * The notes' data key wrapped by the PIN-derived key, where the notes are sealed; the hash is
   * then the SHA-256 of that derived key. null: the notes are plain and the hash is the key.
   */
  wrappedKey: string | null;
};

export type NewLock = Pick<LockRow, 'kind' | 'pinHash' | 'pinSalt' | 'iterations' | 'wrappedKey'>;

type StoredLock = {
  secret_kind: string;
  pin_hash: string;
  pin_salt: string;
  iterations: number;
  use_biometrics: number;
  failed_tries: number;
  wait_until: number;
  data_key: string | null;
};

export async function readLock(): Promise<LockRow | null> {
  const [row] = await select<StoredLock>('SELECT * FROM noteLock WHERE id = 1');
  if (!row) return null;
  return {
    kind: row.secret_kind === 'phrase' ? 'phrase' : 'pin',
    pinHash: row.pin_hash,
    pinSalt: row.pin_salt,
    iterations: row.iterations,
    useBiometrics: row.use_biometrics === 1,
    failedTries: row.failed_tries,
    waitUntil: row.wait_until,
    wrappedKey: row.data_key,
  };
}

/** Sets or replaces the secret's hash (and wrapped key); wrong tries start again from none. */
export async function saveLock(tx: StoreTransaction, lock: NewLock) {
  await tx.run(
    'INSERT INTO noteLock(id, secret_kind, pin_hash, pin_salt, iterations, data_key, failed_tries, wait_until) VALUES (1, ?, ?, ?, ?, ?, 0, 0) ON CONFLICT(id) DO UPDATE SET secret_kind = excluded.secret_kind, pin_hash = excluded.pin_hash, pin_salt = excluded.pin_salt, iterations = excluded.iterations, data_key = excluded.data_key, failed_tries = 0, wait_until = 0',
    [lock.kind, lock.pinHash, lock.pinSalt, lock.iterations, lock.wrappedKey],
  );
}

export function saveBiometricsUse(useBiometrics: boolean) {
  return write('UPDATE noteLock SET use_biometrics = ? WHERE id = 1', [useBiometrics ? 1 : 0]);
}

export function saveTries(failedTries: number, waitUntil: number) {
  return write('UPDATE noteLock SET failed_tries = ?, wait_until = ? WHERE id = 1', [
    failedTries,
    waitUntil,
  ]);
}

export async function removeLock(tx: StoreTransaction) {
  await tx.run('DELETE FROM noteLock');
}

/**
 * The way out of a forgotten PIN: every resolution, date, reminder and draft, the confession list
 * and the last confession's day go with the lock, in one whole. Deleted pages are overwritten, so
 * the notes' text does not linger in the file.
 */
export function wipeNotesAndLock(): Promise<void> {
  return transaction(async (tx) => {
    await tx.run('PRAGMA secure_delete = ON');
    for (const table of [
      'resolutions',
      'dates',
      'reminders',
      'drafts',
      'confessionList',
      'lastConfession',
      'noteLock',
    ])
      await tx.run(`DELETE FROM ${table}`);
  });
}

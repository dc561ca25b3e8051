import { fromBase64, toBase64, utf8Bytes, utf8Text } from '../base/utf8';
import { crypto } from '../platform/crypto';
import { isFileEncrypted } from '../platform/sqlite';
import type { StoreTransaction } from './access';
import { openedDataKey } from './dataKeySession';
import { sealedColumns } from './sealedColumns';

// Sealed note texts: AES-256-GCM under a random data key, each text under its own nonce. The
// data key is stored only wrapped by a key derived from the PIN (dataKeySession.ts holds it
// while the notes are open).

/** Whether the PIN seals the note texts here (the browser), rather than only hiding them. */
export const isSealedByPin = !isFileEncrypted;

const SEALED_PREFIX = 'sealed1:';
const NONCE_BYTES = 12;
export const DATA_KEY_BYTES = 32;

export class NotesLockedError extends Error {
  constructor() {
    super('The notes are sealed and locked');
    this.name = 'NotesLockedError';
  }
}

async function sealBytes(key: Uint8Array, plain: Uint8Array) {
  const nonce = crypto.randomBytes(NONCE_BYTES);
  const sealed = await crypto.seal(key, nonce, plain);
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce);
  joined.set(sealed, nonce.length);
  return toBase64(joined);
}

async function openBytes(key: Uint8Array, text: string) {
  const joined = fromBase64(text);
  if (!joined || joined.length < NONCE_BYTES + 16) return null;
  return crypto.open(key, joined.subarray(0, NONCE_BYTES), joined.subarray(NONCE_BYTES));
}

/** The data key wrapped by a PIN-derived key, as the lock stores it. */
export const wrapDataKey = (pinKey: Uint8Array, key: Uint8Array) => sealBytes(pinKey, key);

/** The data key, or null when the PIN-derived key is not the one that wrapped it. */
export async function unwrapDataKey(pinKey: Uint8Array, wrapped: string) {
  const key = await openBytes(pinKey, wrapped);
  return key && key.length === DATA_KEY_BYTES ? key : null;
}

export const isSealedText = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith(SEALED_PREFIX);

export async function sealText(key: Uint8Array, text: string) {
  return SEALED_PREFIX + (await sealBytes(key, utf8Bytes(text)));
}

/** The text, or null when it does not open under this key. A text not sealed is itself. */
export async function openText(key: Uint8Array, stored: string): Promise<string | null> {
  if (!isSealedText(stored)) return stored;
  const plain = await openBytes(key, stored.slice(SEALED_PREFIX.length));
  return plain && utf8Text(plain);
}

export type NoteSealer = {
  /** Whether the note texts of this store are kept sealed. */
  isSealing: boolean;
  /** Sealed, and the data key not at hand: no text can be read or written. */
  isLocked: boolean;
  /** The text as it is to be stored; rejects while sealed notes are locked. */
  seal(text: string): Promise<string>;
  /** The text as written; '' while sealed notes are locked (nothing may then show it). */
  open(stored: unknown): Promise<string>;
};

const plainSealer: NoteSealer = {
  isSealing: false,
  isLocked: false,
  seal: async (text) => text,
  open: async (stored) => (typeof stored === 'string' ? stored : ''),
};

/**
 * How note texts are stored, read inside the transaction that uses it: a PIN set or removed
 * meanwhile cannot leave one text sealed the other way.
 */
export async function noteSealer(tx: StoreTransaction): Promise<NoteSealer> {
  if (isFileEncrypted) return plainSealer;
  const [lock] = await tx.select<{ data_key: string | null }>(
    'SELECT data_key FROM noteLock WHERE id = 1',
  );
  if (!lock?.data_key) return plainSealer;
  const key = openedDataKey();
  // Locked meanwhile, the key is overwritten: it is used only while it is still the one kept.
  const isOpen = () => key !== null && openedDataKey() === key;
  return {
    isSealing: true,
    isLocked: key === null,
    async seal(text) {
      if (!key || !isOpen()) throw new NotesLockedError();
      return sealText(key, text);
    },
    async open(stored) {
      if (typeof stored !== 'string') return '';
      if (!key || !isOpen()) return isSealedText(stored) ? '' : stored;
      return (await openText(key, stored)) ?? '';
    },
  };
}

/** The rows with their note column opened. */
export async function openRows<T extends Record<string, unknown>>(
  sealer: NoteSealer,
  rows: T[],
  column: keyof T & string,
): Promise<T[]> {
  if (!sealer.isSealing) return rows;
  return Promise.all(
    rows.map(async (row) => ({ ...row, [column]: await sealer.open(row[column]) })),
  );
}

/** Rewrites every text of every sealed column, row by row, inside the caller's transaction. */
async function rewriteNotes(tx: StoreTransaction, change: (stored: string) => Promise<string>) {
  // An updated row may move within the file: the bytes it leaves are overwritten, so a sealed
  // note's plain text does not linger in a free page.
  await tx.run('PRAGMA secure_delete = ON');
  for (const { table, column } of sealedColumns) {
    const rows = await tx.select<{ row: number; value: string }>(
      `SELECT rowid AS row, ${column} AS value FROM ${table} WHERE typeof(${column}) = 'text'`,
    );
    for (const { row, value } of rows) {
      const changed = await change(value);
      if (changed !== value)
        await tx.run(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`, [changed, row]);
    }
  }
}

/** Seals every note text not sealed yet. */
export function sealNotes(tx: StoreTransaction, key: Uint8Array) {
  return rewriteNotes(tx, async (stored) =>
    isSealedText(stored) ? stored : sealText(key, stored),
  );
}

/**
 * Opens every sealed note text for good. A text that does not open fails the whole: the notes
 * stay sealed rather than one of them be lost.
 */
export function unsealNotes(tx: StoreTransaction, key: Uint8Array) {
  return rewriteNotes(tx, async (stored) => {
    const text = await openText(key, stored);
    if (text === null) throw new Error('A sealed note does not open under the data key');
    return text;
  });
}

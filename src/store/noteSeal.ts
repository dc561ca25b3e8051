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

// A text sealed by an earlier build, its plain UTF-8 bytes as they were: still opened.
const SEALED_PREFIX = 'sealed1:';
// A text sealed padded: a flag byte, the text's UTF-8 length in four bytes, the bytes, then zeros
// up to a bucket's size, so that what the sealed length tells is only the bucket. The smallest
// bucket holds every question of the examinations (182 bytes at most), so that a ticked question
// cannot be told from another by its length.
const PADDED_PREFIX = 'sealed2:';
const PAD_HEAD_BYTES = 5;
const SMALLEST_BUCKET = 256;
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
  typeof value === 'string' && (value.startsWith(PADDED_PREFIX) || value.startsWith(SEALED_PREFIX));

/** The size a text of this many bytes (with its head) is padded to: 256, 512, 1024, … */
export const paddedSize = (bytes: number) =>
  Math.max(SMALLEST_BUCKET, 2 ** Math.ceil(Math.log2(bytes)));

function pad(text: string, flag: number) {
  const bytes = utf8Bytes(text);
  const padded = new Uint8Array(paddedSize(PAD_HEAD_BYTES + bytes.length));
  padded[0] = flag;
  new DataView(padded.buffer).setUint32(1, bytes.length);
  padded.set(bytes, PAD_HEAD_BYTES);
  return padded;
}

function unpad(padded: Uint8Array): Opened | null {
  if (padded.length < PAD_HEAD_BYTES) return null;
  const length = new DataView(padded.buffer, padded.byteOffset).getUint32(1);
  if (PAD_HEAD_BYTES + length > padded.length) return null;
  const text = utf8Text(padded.subarray(PAD_HEAD_BYTES, PAD_HEAD_BYTES + length));
  return text === null ? null : { text, flag: padded[0] };
}

/**
 * A text as it is stored sealed, padded to its bucket; `flag` is a small number sealed with it
 * (the confession list's "own line"), so that no plain column beside it tells it either.
 */
export async function sealText(key: Uint8Array, text: string, flag = 0) {
  return PADDED_PREFIX + (await sealBytes(key, pad(text, flag)));
}

/** Many texts sealed as `sealText` seals one, with no flag. */
async function sealTexts(key: Uint8Array, texts: readonly string[]) {
  const items = texts.map((text) => ({
    nonce: crypto.randomBytes(NONCE_BYTES),
    plain: pad(text, 0),
  }));
  const sealed = await crypto.sealMany(key, items);
  return sealed.map((bytes, n) => {
    const joined = new Uint8Array(NONCE_BYTES + bytes.length);
    joined.set(items[n].nonce);
    joined.set(bytes, NONCE_BYTES);
    return PADDED_PREFIX + toBase64(joined);
  });
}

/** A text and the flag sealed with it; an earlier build's sealed text has none (null). */
export type Opened = { text: string; flag: number | null };

/** The text with its flag, or null when it does not open under this key. */
export async function openFlagged(key: Uint8Array, stored: string): Promise<Opened | null> {
  if (stored.startsWith(PADDED_PREFIX)) {
    const padded = await openBytes(key, stored.slice(PADDED_PREFIX.length));
    return padded && unpad(padded);
  }
  if (!stored.startsWith(SEALED_PREFIX)) return { text: stored, flag: null };
  const plain = await openBytes(key, stored.slice(SEALED_PREFIX.length));
  const text = plain && utf8Text(plain);
  return text === null ? null : { text, flag: null };
}

/** The text, or null when it does not open under this key. A text not sealed is itself. */
export async function openText(key: Uint8Array, stored: string): Promise<string | null> {
  return (await openFlagged(key, stored))?.text ?? null;
}

export type NoteSealer = {
  /** Whether the note texts of this store are kept sealed. */
  isSealing: boolean;
  /** Sealed, and the data key not at hand: no text can be read or written. */
  isLocked: boolean;
  /** The text as it is to be stored, with its flag when sealed; rejects while locked. */
  seal(text: string, flag?: number): Promise<string>;
  /** Many texts as they are to be stored, in their order: a restore's thousands at once. */
  sealAll(texts: readonly string[]): Promise<string[]>;
  /** The text as written; '' while sealed notes are locked (nothing may then show it). */
  open(stored: unknown): Promise<string>;
  /** The text and the flag sealed with it (null: none was, the plain column tells). */
  openFlagged(stored: unknown): Promise<Opened>;
};

const plainSealer: NoteSealer = {
  isSealing: false,
  isLocked: false,
  seal: async (text) => text,
  sealAll: async (texts) => [...texts],
  open: async (stored) => (typeof stored === 'string' ? stored : ''),
  openFlagged: async (stored) => ({ text: typeof stored === 'string' ? stored : '', flag: null }),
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
  const open = async (stored: unknown): Promise<Opened> => {
    if (typeof stored !== 'string') return { text: '', flag: null };
    if (!key || !isOpen()) return { text: isSealedText(stored) ? '' : stored, flag: null };
    return (await openFlagged(key, stored)) ?? { text: '', flag: null };
  };
  return {
    isSealing: true,
    isLocked: key === null,
    async seal(text, flag) {
      if (!key || !isOpen()) throw new NotesLockedError();
      return sealText(key, text, flag);
    },
    sealAll(texts) {
      if (!key || !isOpen()) return Promise.reject(new NotesLockedError());
      return sealTexts(key, texts);
    },
    open: async (stored) => (await open(stored)).text,
    openFlagged: open,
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

type Rewrite = (stored: string, flag: number) => Promise<{ value: string; flag: number }>;

/** Rewrites every text of every sealed column, row by row, inside the caller's transaction. */
async function rewriteNotes(tx: StoreTransaction, change: Rewrite) {
  // An updated row may move within the file: the bytes it leaves are overwritten, so a sealed
  // note's plain text does not linger in a free page.
  await tx.run('PRAGMA secure_delete = ON');
  for (const { table, column, flagColumn } of sealedColumns) {
    const rows = await tx.select<{ row: number; value: string; flag: number }>(
      `SELECT rowid AS row, ${column} AS value, ${flagColumn ?? '0'} AS flag FROM ${table} WHERE typeof(${column}) = 'text'`,
    );
    for (const { row, value, flag } of rows) {
      const changed = await change(value, flag);
      if (changed.value === value && changed.flag === flag) continue;
      if (flagColumn)
        await tx.run(`UPDATE ${table} SET ${column} = ?, ${flagColumn} = ? WHERE rowid = ?`, [
          changed.value,
          changed.flag,
          row,
        ]);
      else await tx.run(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`, [changed.value, row]);
    }
  }
}

/** Seals every note text not sealed yet; a flag column goes inside the sealed text, left 0. */
export function sealNotes(tx: StoreTransaction, key: Uint8Array) {
  return rewriteNotes(tx, async (stored, flag) =>
    isSealedText(stored)
      ? { value: stored, flag }
      : { value: await sealText(key, stored, flag), flag: 0 },
  );
}

/**
 * Opens every sealed note text for good, its flag back in its column. A text that does not open
 * fails the whole: the notes stay sealed rather than one of them be lost.
 */
export function unsealNotes(tx: StoreTransaction, key: Uint8Array) {
  return rewriteNotes(tx, async (stored, flag) => {
    const opened = await openFlagged(key, stored);
    if (opened === null) throw new Error('A sealed note does not open under the data key');
    return { value: opened.text, flag: opened.flag ?? flag };
  });
}

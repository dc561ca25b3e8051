import type { SqlValue } from './types';

// The phones' store file is encrypted with SQLCipher under a random key that the system's
// Keychain or Keystore keeps, so a copy of the file without the device is unreadable. A file
// written by a build before that is plain: it is copied into an encrypted one and swapped in,
// in steps that a kill at any point leaves resumable, the plain file kept until the swap is done.

/** What the steps need of a device's files and its SQLite (expo-sqlite, better-sqlite3 in Node). */
export type CipherFiles = {
  exists(name: string): Promise<boolean>;
  /** Renames a closed database file, replacing any file of the new name. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a database file with its journals. */
  remove(name: string): Promise<void>;
  /** How the file opens: with the key, as a plain SQLite file, or neither. */
  probe(name: string, key: string): Promise<'keyed' | 'plain' | 'unreadable'>;
  /** A new file `to`, encrypted under the key, with the plain file's tables, rows and version. */
  copyEncrypted(from: string, to: string, key: string): Promise<void>;
};

/** Where the system keeps the file's key. */
export type Keychain = {
  get(): Promise<string | null>;
  set(key: string): Promise<void>;
};

/** SQLCipher takes a raw 256-bit key as x'…' in hexadecimal; no derivation runs at each open. */
export const rawKey = (hex: string) => `x'${hex}'`;

const KEY_BYTES = 32;

/** The file's key, made once from the system's random source and then kept by the keychain. */
export async function storeKey(keychain: Keychain, randomBytes: (length: number) => Uint8Array) {
  const kept = await keychain.get();
  if (kept && /^[0-9a-f]{64}$/.test(kept)) return kept;
  const made = Array.from(randomBytes(KEY_BYTES), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  await keychain.set(made);
  return made;
}

/** A database file's own name and those of the journals SQLite may keep beside it. */
export const withJournals = (name: string) =>
  ['', '-journal', '-wal', '-shm'].map((suffix) => name + suffix);

export const sealingName = (name: string) => `${name}-sealing`;
export const plainName = (name: string) => `${name}-plain`;
export const unreadableName = (name: string) => `${name}-unreadable`;

/**
 * Readies the file `name` to be opened with the key: a plain file is moved into an encrypted one
 * without loss. The steps, each resumed from where a kill left it:
 * 1. copy `name` into `name-sealing`, encrypted (a half-written copy is made again);
 * 2. rename `name` to `name-plain`; 3. rename `name-sealing` to `name`; 4. delete `name-plain`.
 * A file that opens neither way (its key lost with the device's keychain) is set aside, never
 * deleted, and the store starts on a new file.
 */
export async function prepareSealedFile(name: string, key: string, files: CipherFiles) {
  if (!(await files.exists(name))) {
    if (await files.exists(plainName(name))) {
      // Killed between steps 2 and 3: the copy is whole, as step 2 comes after it.
      if (await files.exists(sealingName(name))) await files.move(sealingName(name), name);
      else await files.move(plainName(name), name);
    } else {
      await files.remove(sealingName(name));
      return;
    }
  }
  const found = await files.probe(name, key);
  if (found === 'plain') {
    await files.remove(sealingName(name));
    await files.copyEncrypted(name, sealingName(name), key);
    await files.move(name, plainName(name));
    await files.move(sealingName(name), name);
  } else if (found === 'unreadable') {
    await files.move(name, unreadableName(name));
  }
  await files.remove(plainName(name));
  await files.remove(sealingName(name));
}

/** The statements of one connection that `copyStatements` runs. */
export type Connection = {
  all(sql: string, params?: SqlValue[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
};

const schemaObject =
  /^CREATE\s+(TABLE|UNIQUE\s+INDEX|INDEX|TRIGGER|VIEW)\s+(IF\s+NOT\s+EXISTS\s+)?/i;

/**
 * On a connection to the plain file, with the new file attached as `sealed` under its key:
 * copies every table (its rows and AUTOINCREMENT counters), index, trigger and view, and the
 * version, in one transaction. SQLCipher's own export is missing from other builds of it.
 */
export async function copyIntoSealed(db: Connection) {
  const objects = (await db.all(
    "SELECT type, name, sql FROM main.sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type <> 'table', rowid",
  )) as { type: string; name: string; sql: string }[];
  const [{ user_version: version }] = (await db.all('PRAGMA main.user_version')) as {
    user_version: number;
  }[];
  await db.run('BEGIN');
  try {
    for (const { type, name, sql } of objects) {
      await db.run(sql.replace(schemaObject, (head) => `${head}sealed.`));
      if (type === 'table') {
        const quoted = `"${name.replace(/"/g, '""')}"`;
        await db.run(`INSERT INTO sealed.${quoted} SELECT * FROM main.${quoted}`);
      }
    }
    const counters = await db.all(
      "SELECT name FROM main.sqlite_master WHERE name = 'sqlite_sequence'",
    );
    if (counters.length > 0) {
      await db.run('DELETE FROM sealed.sqlite_sequence');
      await db.run('INSERT INTO sealed.sqlite_sequence SELECT * FROM main.sqlite_sequence');
    }
    // A pragma takes no parameters; the version is the file's own whole number.
    await db.run(`PRAGMA sealed.user_version = ${Number(version) | 0}`);
    await db.run('COMMIT');
  } catch (error) {
    await db.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

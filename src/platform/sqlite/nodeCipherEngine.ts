import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

import { runStatement } from './betterSqliteRun';
import {
  copyIntoSealed,
  prepareSealedFile,
  rawKey,
  storeKey,
  type CipherFiles,
  type Keychain,
  withJournals,
} from './sealedFile';
import type { Engine, SqlValue } from './types';

// The phones' encrypted store file in Node (tests, benchmarks): SQLite3 Multiple Ciphers set to
// SQLCipher 4's format, the one expo-sqlite's SQLCipher build writes. A file in the folder
// stands in for the Keychain or Keystore.

type Connection = InstanceType<typeof Database>;

/** A connection set to SQLCipher 4, keyed (or, without a key, as a plain file). */
export function openCipherConnection(file: string, key: string | null): Connection {
  const db = new Database(file);
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  if (key) db.pragma(`key = "${rawKey(key)}"`);
  return db;
}

function opensAt(file: string, key: string | null) {
  let db: Connection | undefined;
  try {
    db = openCipherConnection(file, key);
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    return true;
  } catch {
    return false;
  } finally {
    db?.close();
  }
}

export function nodeCipherFiles(directory: string): CipherFiles {
  const at = (name: string) => path.join(directory, name);
  return {
    exists: async (name) => fs.existsSync(at(name)),
    move: async (from, to) => fs.renameSync(at(from), at(to)),
    async remove(name) {
      for (const each of withJournals(name)) fs.rmSync(at(each), { force: true });
    },
    async probe(name, key) {
      if (opensAt(at(name), key)) return 'keyed';
      return opensAt(at(name), null) ? 'plain' : 'unreadable';
    },
    async copyEncrypted(from, to, key) {
      const db = openCipherConnection(at(from), null);
      try {
        db.prepare('ATTACH DATABASE ? AS sealed KEY ?').run(at(to), rawKey(key));
        await copyIntoSealed({
          all: async (sql, params = []) =>
            db.prepare(sql).all(...params) as Record<string, unknown>[],
          run: async (sql, params = []) => void db.prepare(sql).run(...params),
        });
        db.exec('DETACH DATABASE sealed');
      } finally {
        db.close();
      }
    },
  };
}

/** The key file beside the store, as the Keychain keeps the phones' key beside the app. */
export function fileKeychain(directory: string): Keychain {
  const file = path.join(directory, 'keychain');
  return {
    get: async () => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null),
    set: async (key) => fs.writeFileSync(file, key, { mode: 0o600 }),
  };
}

/** Opens the store file `name` in `directory` encrypted, moving a plain one into it first. */
export async function openCipherEngine(directory: string, name: string): Promise<Engine> {
  const key = await storeKey(fileKeychain(directory), (length) => randomBytes(length));
  await prepareSealedFile(name, key, nodeCipherFiles(directory));
  const db = openCipherConnection(path.join(directory, name), key);
  return {
    run: async (sql: string, params: SqlValue[]) => runStatement(db, sql, params),
    isInTransaction: async () => db.inTransaction,
    close: async () => void db.close(),
  };
}

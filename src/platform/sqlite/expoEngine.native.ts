import { getRandomBytes } from 'expo-crypto';
import { File } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';

import { expoEngine } from './expoDatabase';
import {
  copyIntoSealed,
  prepareSealedFile,
  rawKey,
  storeKey,
  type CipherFiles,
  type Keychain,
  withJournals,
} from './sealedFile';
import type { Engine } from './types';

// The phones' store: expo-sqlite's SQLCipher build (app.json), keyed before anything else runs.
// The key never leaves the Keychain / Keystore but for this process; it is kept for this device
// only, readable once the phone has been unlocked after a start.

const keyOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const KEY_NAME = 'orvanta.storeKey';

const keychain: Keychain = {
  get: () => SecureStore.getItemAsync(KEY_NAME, keyOptions),
  set: (key) => SecureStore.setItemAsync(KEY_NAME, key, keyOptions),
};

const fileOf = (name: string) => new File(`file://${SQLite.defaultDatabaseDirectory}`, name);

async function keyed(name: string, key: string | null) {
  const db = await SQLite.openDatabaseAsync(name);
  try {
    // A pragma takes no parameters; the key is our own 64 hexadecimal digits.
    if (key) await db.execAsync(`PRAGMA key = "${rawKey(key)}"`);
    return db;
  } catch (error) {
    await db.closeAsync();
    throw error;
  }
}

async function opensWith(name: string, key: string | null) {
  let db: SQLite.SQLiteDatabase | undefined;
  try {
    db = await keyed(name, key);
    await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
    return true;
  } catch {
    return false;
  } finally {
    await db?.closeAsync().catch(() => undefined);
  }
}

const files: CipherFiles = {
  exists: async (name) => fileOf(name).exists,
  move: async (from, to) => fileOf(from).move(fileOf(to), { overwrite: true }),
  async remove(name) {
    // Its journals too: a stale one beside a new file of the same name would be played into it.
    for (const each of withJournals(name)) {
      const file = fileOf(each);
      if (file.exists) file.delete();
    }
  },
  async probe(name, key) {
    if (await opensWith(name, key)) return 'keyed';
    return (await opensWith(name, null)) ? 'plain' : 'unreadable';
  },
  async copyEncrypted(from, to, key) {
    const db = await keyed(from, null);
    try {
      await db.runAsync('ATTACH DATABASE ? AS sealed KEY ?', [
        `${SQLite.defaultDatabaseDirectory}/${to}`,
        rawKey(key),
      ]);
      await copyIntoSealed({
        all: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, params),
        run: async (sql, params = []) => void (await db.runAsync(sql, params)),
      });
      await db.execAsync('DETACH DATABASE sealed');
    } finally {
      await db.closeAsync();
    }
  },
};

export async function openEngine(name: string): Promise<Engine> {
  const key = await storeKey(keychain, getRandomBytes);
  await prepareSealedFile(name, key, files);
  return expoEngine(await keyed(name, key));
}

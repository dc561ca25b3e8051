/// <reference path="./sqlJsModule.d.ts" />
import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';
// The wasm is the one file sql.js exports besides its entry; Metro takes it as an asset.
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import { log } from '../../base/log';
import { expoEngine } from './expoDatabase';
import { memoryEngine } from './memoryEngine';
import { setStoreKeeping } from './storeKeeping';
import type { Engine } from './types';

// The web's store: the async API only, which needs no cross-origin isolation, so remote pictures
// still load. The browser's SQLite has no cipher (fileCipher.web.ts). expo-sqlite keeps the file
// in the origin's private file system; where the browser has none for the page (private windows,
// engines without access handles) it cannot open even a database in memory, so the store then
// runs on sql.js in memory for the visit, and the app says so.
export async function openEngine(name: string): Promise<Engine> {
  try {
    return expoEngine(await SQLite.openDatabaseAsync(name));
  } catch (error) {
    log.error(
      'The store could not be opened in this browser; it is kept in memory for this visit',
      error,
    );
    const engine = await openMemoryEngine();
    setStoreKeeping('session');
    return engine;
  }
}

async function openMemoryEngine(): Promise<Engine> {
  // The package's own entry: Metro's browser condition gives the web its browser build.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => Asset.fromModule(sqlJsWasm).uri });
  return memoryEngine(new SQL.Database());
}

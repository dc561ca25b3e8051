/// <reference path="./sqlJsModule.d.ts" />
import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';
// The wasm, by the path sql.js's package exports for its dist files (`./dist/*`) and its README
// tells pages to serve; Metro takes it as an asset. The private-window and lost-worker e2e open it.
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
    return expoEngine(await withinOpeningTime(SQLite.openDatabaseAsync(name)));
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

/**
 * How long the file may take to open. expo-sqlite runs it in a worker whose script is fetched at
 * the first opening; when that fetch fails (a first visit losing its signal before the service
 * worker holds the scripts) the opening never settles, and every read would wait for ever.
 */
export const OPENING_TIME_MS = 15_000;

function withinOpeningTime<T>(opening: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The store did not open within ${OPENING_TIME_MS} ms`)),
      OPENING_TIME_MS,
    );
  });
  return Promise.race([opening, late]).finally(() => clearTimeout(timer));
}

async function openMemoryEngine(): Promise<Engine> {
  // The package's own entry: Metro's browser condition gives the web its browser build.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => Asset.fromModule(sqlJsWasm).uri });
  return memoryEngine(new SQL.Database());
}

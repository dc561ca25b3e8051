import * as SQLite from 'expo-sqlite';

import { expoEngine } from './expoDatabase';
import type { Engine } from './types';

// The web's store: the async API only, which needs no cross-origin isolation, so remote pictures
// still load. The browser's SQLite has no cipher (fileCipher.web.ts).
export async function openEngine(name: string): Promise<Engine> {
  return expoEngine(await SQLite.openDatabaseAsync(name));
}

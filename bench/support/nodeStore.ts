// Lets the app's real store modules run in plain Node, the way Jest's module map does: the two
// platform services the store sits on and that cannot run in Node are swapped at their modules,
// the SQLite engine for better-sqlite3 (src/platform/sqlite/nodeEngine.ts) and the network state
// for a switch (src/testing/fakeConnectivity.ts), through Node's module cache. Import this before
// any module of src.
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const requireHere = createRequire(__filename);
const srcDir = path.resolve(__dirname, '..', '..', 'src');

// Node's module cache takes entries of ours: a module required later under the real one's file
// name gets the stand-in's exports. The stand-in itself loads only then, so that it reads the
// environment its user has set by that time (the SQLite engine its folder).
function standIn(realModule: string, replacement: string) {
  const file = requireHere.resolve(path.join(srcDir, realModule));
  const entry = new Module(file);
  entry.filename = file;
  entry.loaded = true;
  let exports: unknown;
  Object.defineProperty(entry, 'exports', {
    get: () => (exports ??= requireHere(path.join(srcDir, replacement))),
  });
  requireHere.cache[file] = entry;
}

standIn('platform/sqlite/expoEngine', 'platform/sqlite/nodeEngine');
standIn('platform/connectivity', 'testing/fakeConnectivity');
// The backup's file picker and the reminders' scheduler, which the restore bench's modules import
// and never call: the tests' stand-ins.
standIn('platform/files', 'testing/fakeFiles');
standIn('platform/notifications', 'testing/fakeNotifications');
// Not a stand-in: the web side's Web Crypto, which Node runs for real, as under Jest.
standIn('platform/crypto', 'platform/crypto/index.web');
// ORVANTA_STORE_SIDE=web: the store as the browser runs it, on a file without a cipher whose
// note texts it seals itself.
if (process.env.ORVANTA_STORE_SIDE === 'web')
  standIn('platform/sqlite/fileCipher', 'platform/sqlite/fileCipher.web');

// The store's log keeps its lines without printing them, as under test.
process.env.NODE_ENV = 'test';
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// The store's database files go to the folder named by ORVANTA_DB_DIR, or else to a folder of
// this run, removed at exit.
if (!process.env.ORVANTA_DB_DIR) {
  const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-db-'));
  process.env.ORVANTA_DB_DIR = databaseDir;
  process.on('exit', () => fs.rmSync(databaseDir, { recursive: true, force: true }));
}

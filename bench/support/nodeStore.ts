// Lets the app's real store modules run in plain Node, the way Jest's module map does: the two
// platform services the store sits on and that cannot run in Node are swapped at their modules,
// the SQLite engine for better-sqlite3 (src/platform/sqlite/nodeEngine.ts) and the network state
// for a switch (src/testing/fakeConnectivity.ts). Import this before any module of src.
import fs from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';

const srcDir = path.resolve(__dirname, '..', '..', 'src');

type Parent = { filename?: string } | undefined;
type Resolve = (request: string, parent: Parent, ...rest: unknown[]) => string;
const loader = Module as unknown as {
  _resolveFilename: Resolve;
};
const resolveFilename = loader._resolveFilename;

function standIn(request: string, parentFile: string): string | undefined {
  if (!request.startsWith('.')) return undefined;
  const target = path.resolve(path.dirname(parentFile), request);
  if (target === path.join(srcDir, 'platform', 'sqlite', 'expoEngine')) {
    return path.join(srcDir, 'platform', 'sqlite', 'nodeEngine.ts');
  }
  if (target === path.join(srcDir, 'platform', 'connectivity')) {
    return path.join(srcDir, 'testing', 'fakeConnectivity.ts');
  }
  return undefined;
}

loader._resolveFilename = function (this: unknown, request, parent, ...rest) {
  const replaced = parent?.filename ? standIn(request, parent.filename) : undefined;
  return resolveFilename.call(this, replaced ?? request, parent, ...rest);
};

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

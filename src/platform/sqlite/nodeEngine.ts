import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runStatement } from './betterSqliteRun';
import type { Engine, SqlValue } from './types';

// Node side of the store (tests, benchmarks): the same SQL on real SQLite through better-sqlite3.
let directory = process.env.ORVANTA_DB_DIR ?? '';
const connections = new Map<string, BetterSqlite3.Database>();

function databaseDirectory() {
  if (!directory) directory = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-db-'));
  return directory;
}

export function databaseFile(name: string) {
  return path.join(databaseDirectory(), name);
}

function connection(name: string) {
  let db = connections.get(name);
  if (!db) {
    db = new BetterSqlite3(databaseFile(name));
    connections.set(name, db);
  }
  return db;
}

export async function openEngine(name: string): Promise<Engine> {
  return {
    run: async (sql: string, params: SqlValue[]) => runStatement(connection(name), sql, params),
    async isInTransaction() {
      return connection(name).inTransaction;
    },
    async close() {
      connections.get(name)?.close();
      connections.delete(name);
    },
  };
}

/** Closes every file and keeps it, as an app that ends leaves its store for the next start. */
export function closeDatabases() {
  for (const db of connections.values()) db.close();
  connections.clear();
}

/** Closes every file and deletes it, so the next statement starts on a new, empty database. */
export function resetDatabases() {
  for (const [name, db] of connections) {
    db.close();
    fs.rmSync(databaseFile(name), { force: true });
  }
  connections.clear();
}

/** Closes every file and removes the folder this process made for them. */
export function removeDatabaseDirectory() {
  resetDatabases();
  if (directory && !process.env.ORVANTA_DB_DIR)
    fs.rmSync(directory, { recursive: true, force: true });
  directory = process.env.ORVANTA_DB_DIR ?? '';
}

/** Runs SQL directly on a file, outside the app's transaction queue (test set-up and checks). */
export function rawConnection(name: string) {
  return connection(name);
}

// Restoring a backup's notes: the app's addBackupData over 1,000 to 100,000 notes (half
// resolutions, half dates, every fourth date with a reminder) into a fresh store, through the
// transaction layer with better-sqlite3 in place of expo-sqlite (see support/nodeStore.ts); then
// the whole restore of the largest, from the file as the app wrote it: its reading, the key's
// derivation, the decryption, the parsing and checks, and the insert. Baseline: the same rows
// inserted straight on better-sqlite3 with prepared statements, in one transaction.
import './support/nodeStore';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { rawConnection } from '../src/platform/sqlite/nodeEngine';
import { openStore } from '../src/store/access';
import { makeBackup, openBackup } from '../src/store/backup';
import { addBackupData, type BackupData } from '../src/store/backupData';
import { DATABASE_NAME } from '../src/store/database';
import { freshStore } from '../src/testing/store';
import { figure, median, ratioText, show } from './support/report';

const SIZES = [1000, 10_000, 100_000];
const ROUNDS = 5;
const TARGET = 3;

function backupOf(notes: number): BackupData {
  const half = notes / 2;
  const stamp = (n: number) =>
    `20${String(26 + (n % 70)).padStart(2, '0')}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 08:00:00`;
  return {
    resolutions: Array.from({ length: half }, (_, n) => ({
      text: `Postanowienie ${n}: codziennie dziesiątek różańca i krótki rachunek sumienia`,
      added_date: stamp(n),
    })),
    dates: Array.from({ length: half }, (_, n) => ({
      text: `Rocznica ${n}: Msza święta w intencji rodziny`,
      date: stamp(n + 7),
      added_date: stamp(n),
      reminder: n % 4 === 0 ? 1 : null,
    })),
    favourites: [],
  };
}

/** A fresh store, opened and migrated, so that each round starts from the same empty file. */
async function emptyStore() {
  freshStore();
  await openStore();
}

function plainInsert(data: BackupData) {
  const connection = rawConnection(DATABASE_NAME);
  const resolution = connection.prepare('INSERT INTO resolutions(text, added_date) VALUES (?, ?)');
  const date = connection.prepare('INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)');
  const reminder = connection.prepare(
    'INSERT INTO reminders(date_id, days_before, notification_id) VALUES (?, ?, NULL)',
  );
  connection.transaction(() => {
    for (const row of data.resolutions) resolution.run(row.text, row.added_date);
    for (const row of data.dates) {
      const { lastInsertRowid } = date.run(row.text, row.date, row.added_date);
      if (row.reminder !== null) reminder.run(lastInsertRowid, row.reminder);
    }
  })();
}

type Timed = { arrange: () => Promise<void>; run: () => Promise<void> | void };

/**
 * The median time of each run, the runs taking turns round by round, so that a busy moment of
 * the machine falls on both alike.
 */
async function medianMs(...runs: Timed[]): Promise<number[]> {
  const times = runs.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [n, { arrange, run }] of runs.entries()) {
      await arrange();
      const started = performance.now();
      await run();
      times[n].push(performance.now() - started);
    }
  }
  return times.map(median);
}

function report(name: string, restoreMs: number, plainMs: number) {
  figure(
    `${name} (median of ${ROUNDS})`,
    show(restoreMs),
    'ms',
    ratioText(restoreMs, plainMs, `a plain bulk insert of the same rows, ${show(plainMs)} ms`),
    { text: `≤ ${TARGET}×`, met: restoreMs / plainMs <= TARGET },
  );
}

async function restoreAdding(data: BackupData, expected: number) {
  const added = await addBackupData(data);
  const notes = added.resolutions + added.dates;
  if (notes !== expected) throw new Error(`the restore added ${notes} notes, not ${expected}`);
}

async function main() {
  for (const notes of SIZES) {
    const data = backupOf(notes);
    const [restoreMs, plainMs] = await medianMs(
      { arrange: emptyStore, run: () => restoreAdding(data, notes) },
      { arrange: emptyStore, run: () => plainInsert(data) },
    );
    report(`restore ${notes} notes`, restoreMs, plainMs);
  }

  // Every note present already: the matching alone, nothing added.
  const notes = SIZES[SIZES.length - 1];
  const data = backupOf(notes);
  const [againMs, plainMs] = await medianMs(
    {
      arrange: async () => {
        await emptyStore();
        plainInsert(data);
      },
      run: () => restoreAdding(data, 0),
    },
    { arrange: emptyStore, run: () => plainInsert(data) },
  );
  report(`restore ${notes} notes into a store holding them all`, againMs, plainMs);

  // The whole restore, from the file the app made of the same notes.
  const password = 'Jasna Góra 2027';
  await emptyStore();
  plainInsert(data);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-backup-'));
  const file = path.join(folder, 'kopia.json');
  fs.writeFileSync(file, await makeBackup(password));
  try {
    const [wholeMs, insertMs] = await medianMs(
      {
        arrange: emptyStore,
        run: async () => {
          const opened = await openBackup(fs.readFileSync(file, 'utf8'), password);
          if (opened.outcome !== 'opened')
            throw new Error(`the backup did not open: ${opened.outcome}`);
          await restoreAdding(opened.data, notes);
        },
      },
      { arrange: emptyStore, run: () => plainInsert(data) },
    );
    report(
      `whole restore of ${notes} notes from their ${show(fs.statSync(file).size / 1e6)} MB file`,
      wholeMs,
      insertMs,
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

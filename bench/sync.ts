// The first run's synchronisation on real SQLite in Node: the app's own createDatabase() and the
// fills of src/store/sync.ts (one per examination, then four) through the transaction layer
// (better-sqlite3 in place of expo-sqlite, see support/nodeStore.ts). Offline the fills take the
// built-in sets; online they fetch from a local content server. Baseline: the same tables and
// rows written as one plain better-sqlite3 transaction with prepared statements (online: after
// the same plain fetches).
import './support/nodeStore';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import BetterSqlite3 from 'better-sqlite3';

import { startServer } from '../content-server/src/server';
import * as builtIn from '../src/content';
import {
  examinationKinds,
  examinationQueries,
  type ExaminationKind,
} from '../src/content/examinationKinds';
import type { ContentItem } from '../src/content/types';
import { rawConnection } from '../src/platform/sqlite/nodeEngine';
import { settings } from '../src/base/settings';
import { DATABASE_NAME } from '../src/store/database';
import { examinationTableStatements } from '../src/store/migrations';
import { createDatabase, creationStatements } from '../src/store/schema';
import { nowTimestamp } from '../src/store/timestamp';
import { setConnected } from '../src/testing/fakeConnectivity';
import { freshStore, storeSettled } from '../src/testing/store';
import { type Target, figure, median, ratioText, show } from './support/report';

/**
 * The count is odd, so median() returns a time that was really measured instead of the mean of
 * two: of 21 sorted times it takes index 10.
 */
const RUNS = 21;
const TARGET_MS = 100;
/**
 * These names go straight into the SQL of storedCounts, and both the Counts type and sameCounts
 * follow from them, so a name added here needs a real table behind it.
 */
const contentTables = ['examens', 'prayers', 'confessions', 'about', 'littleText'] as const;

type Counts = Record<(typeof contentTables)[number], number>;

function storedCounts(): Counts {
  const connection = rawConnection(DATABASE_NAME);
  // The presence of littleText stands for all five tables. Before it exists every count is 0; once
  // it does, the other four are queried unchecked, and a missing one would throw.
  const exists = connection
    .prepare("SELECT COUNT(*) AS c FROM sqlite_master WHERE type='table' AND name='littleText'")
    .get() as { c: number };
  const counts = {} as Counts;
  for (const table of contentTables) {
    counts[table] = exists.c
      ? (connection.prepare(`SELECT COUNT(*) AS c FROM ${table}`).get() as { c: number }).c
      : 0;
  }
  return counts;
}

/**
 * Equality is exact, and firstRun has no other way out of its loop when counts are expected, so
 * they must come from a run with the same content and the same connectivity.
 */
const sameCounts = (a: Counts, b: Counts) => contentTables.every((table) => a[table] === b[table]);

/**
 * The app's start-up path on an empty store, until every content table holds its rows. The fills
 * begin on their own once connectivity has answered, so the store is asked again after each settle.
 */
async function firstRun(expected: Counts | undefined): Promise<number> {
  // Resetting the store comes before the clock starts, so it is not part of the figure.
  freshStore();
  const started = performance.now();
  createDatabase();
  for (;;) {
    await storeSettled();
    const counts = storedCounts();
    // Without expected counts the first row seen in littleText ends the timing; with them, all
    // five tables must match.
    if (expected ? sameCounts(counts, expected) : counts.littleText > 0) break;
    // Gives the event loop a turn, so that pending I/O and timers can run before the store is
    // asked again.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Taken before the wait below, so the 300 ms for stragglers never reach the figure.
  const elapsed = performance.now() - started;
  if (!expected) {
    // Wait for stragglers once, so the expected counts are the whole synchronisation's.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await storeSettled();
  }
  return elapsed;
}

type Content = {
  examinations: Record<ExaminationKind, ContentItem[]>;
  lists: Record<'prayers' | 'confessions', ContentItem[]>;
  about: string;
  littleText: string;
};

/**
 * OR IGNORE skips a row that breaks a uniqueness rule of its table, instead of failing the whole
 * transaction.
 */
const plainInserts = {
  examens:
    'INSERT OR IGNORE INTO examens(examination, position, title, examen_text, added_date) VALUES (?, ?, ?, ?, ?)',
  prayers: 'INSERT OR IGNORE INTO prayers(title, prayer_text, added_date) VALUES(?, ?, ?)',
  confessions:
    'INSERT OR IGNORE INTO confessions(title, confession_text, added_date) VALUES(?, ?, ?)',
  about: 'INSERT OR IGNORE INTO about(text, added_date) VALUES(?, ?)',
  littleText: 'INSERT OR IGNORE INTO littleText(text, added_date) VALUES(?, ?)',
};

const baselineDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-plain-'));
// An exit handler can only do synchronous work, hence rmSync. It also runs when the catch at the
// end calls process.exit.
process.on('exit', () => fs.rmSync(baselineDir, { recursive: true, force: true }));
let baselineFiles = 0;

/** The same tables and rows as one better-sqlite3 transaction on a new file. */
function plainWrite(content: Content) {
  // The counter gives plain-1.db3, plain-2.db3 and so on, so each call creates its tables in an
  // empty database. timeRuns measures the whole call, opening and closing included.
  const file = path.join(baselineDir, `plain-${(baselineFiles += 1)}.db3`);
  const db = new BetterSqlite3(file);
  // db.transaction only wraps the function; the call at its end runs it, commits once on return,
  // and rolls everything back on a throw.
  db.transaction(() => {
    // The tables have to exist before the inserts are prepared, because SQLite compiles a
    // statement against the current schema.
    for (const statement of [...creationStatements, ...examinationTableStatements])
      db.prepare(statement).run();
    const insertPart = db.prepare(plainInserts.examens);
    for (const kind of examinationKinds) {
      content.examinations[kind].forEach((item, position) =>
        insertPart.run(kind, position, item.tytul, item.opis, nowTimestamp()),
      );
    }
    for (const table of ['prayers', 'confessions'] as const) {
      const insert = db.prepare(plainInserts[table]);
      for (const item of content.lists[table]) insert.run(item.tytul, item.opis, nowTimestamp());
    }
    db.prepare(plainInserts.about).run(content.about, nowTimestamp());
    db.prepare(plainInserts.littleText).run(content.littleText, nowTimestamp());
  })();
  db.close();
  fs.rmSync(file, { force: true });
}

const builtInContent: Content = {
  examinations: builtIn.examinations,
  lists: { prayers: builtIn.prayers, confessions: builtIn.confessions },
  about: builtIn.about.opis,
  littleText: builtIn.littleText.tekst,
};

async function fetchPlain(base: string): Promise<Content> {
  // The address is joined as plain text, so base must end with a slash.
  const json = (query: string) => fetch(base + query).then((response) => response.json());
  const [examinations, prayers, confessions, about, littleText] = await Promise.all([
    Promise.all(examinationKinds.map((kind) => json(`api2020/?w=${examinationQueries[kind]}`))),
    json('api2020/?w=modlitwy'),
    json('api2020/?w=warunki_spowiedzi'),
    json('api2020/?w=o_aplikacji'),
    json('api2020/?w=lorem'),
  ]);
  // The answers differ in shape: examinations and lists hold their items under res, about is an
  // array whose first element counts, and littleText is a single object. Promise.all keeps the
  // order of its input, so the index pairs each answer with its kind.
  return {
    examinations: Object.fromEntries(
      examinationKinds.map((kind, index) => [kind, examinations[index].res]),
    ) as Content['examinations'],
    lists: { prayers: prayers.res, confessions: confessions.res },
    about: about[0].opis,
    littleText: littleText.tekst,
  };
}

async function timeRuns(run: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < RUNS; n += 1) {
    const started = performance.now();
    // Runs go one after another, and awaiting lets the same loop time plainWrite, which is
    // synchronous, and the version that fetches first.
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

async function storeRuns(): Promise<{ cold: number; median: number }> {
  const cold = await firstRun(undefined);
  // Read before the next firstRun resets the store. The cold run supplies the expected counts but
  // stays out of the median.
  const expected = storedCounts();
  const times: number[] = [];
  for (let n = 0; n < RUNS; n += 1) times.push(await firstRun(expected));
  return { cold, median: median(times) };
}

/**
 * Compares the unrounded time: 100 ms meets the target, while 100.4 ms misses it although show()
 * prints 100.
 */
const within = (ms: number): Target => ({ text: `≤ ${TARGET_MS} ms`, met: ms <= TARGET_MS });

async function main() {
  setConnected(false);
  // This has to stay the first measured work, since the cold figure below claims that nothing was
  // warmed up.
  const offline = await storeRuns();
  const offlinePlain = await timeRuns(() => plainWrite(builtInContent));
  figure(
    `sync offline first run (median of ${RUNS})`,
    show(offline.median),
    'ms',
    ratioText(
      offline.median,
      offlinePlain,
      `one plain better-sqlite3 transaction, ${show(offlinePlain)} ms`,
    ),
    within(offline.median),
  );
  figure(
    'sync offline first run, the first in the process (nothing warmed up)',
    show(offline.cold),
    'ms',
    ratioText(offline.cold, offlinePlain, 'the plain transaction'),
  );

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-server-'));
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  try {
    // The address is set before the store goes online, so that the fills find the local server.
    settings.contentUrl = server.url;
    setConnected(true);
    const online = await storeRuns();
    // The fetches are inside the timed function, so every baseline run pays for them again, as the
    // store's runs do.
    const onlinePlain = await timeRuns(async () => plainWrite(await fetchPlain(server.url)));
    figure(
      `sync online first run, local content server (median of ${RUNS})`,
      show(online.median),
      'ms',
      ratioText(
        online.median,
        onlinePlain,
        `the same plain fetches + one plain transaction, ${show(onlinePlain)} ms`,
      ),
      within(online.median),
    );
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

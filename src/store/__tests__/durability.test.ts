// The store killed part-way (SIGKILL, no chance to clean up) and opened again: the file is whole,
// every user row that was committed is there and whole, and the next start completes.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { examinations } from '../../content/examinations';
import type { ExaminationKind } from '../../content/examinationKinds';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { DATABASE_NAME } from '../database';
import { creationStatements } from '../schema';
import { dateText, dateValue, fullCounts, resolutionText } from './fixtures/rounds';

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const fixture = path.join(__dirname, 'fixtures', 'storeChild.ts');

// Each test starts a few dozen Node processes.
jest.setTimeout(120_000);

let server: ContentServerForTests;
const folders: string[] = [];
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(async () => {
  await server.stop();
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

function newFolder() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-durability-'));
  folders.push(folder);
  return folder;
}

type Run = { child: ChildProcess; lines: string[]; ended: Promise<NodeJS.Signals | number> };

function start(mode: 'sync' | 'notes', folder: string, env: Record<string, string> = {}): Run {
  // One process (no tsx wrapper), so the kill reaches the store itself.
  const child = spawn(process.execPath, ['--import', 'tsx', fixture, mode], {
    cwd: repoRoot,
    env: { ...process.env, STORE_DIR: folder, CONTENT_URL: server.url, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  let rest = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    const parts = (rest + chunk.toString()).split('\n');
    rest = parts.pop() ?? '';
    lines.push(...parts);
  });
  const ended = new Promise<NodeJS.Signals | number>((resolve) =>
    // 'close' comes after the last of its output has been read.
    child.on('close', (code, signal) => resolve(signal ?? code ?? -1)),
  );
  return { child, lines, ended };
}

const run = (mode: 'sync' | 'notes', folder: string, env?: Record<string, string>) =>
  start(mode, folder, env).ended;

function open(folder: string) {
  return new BetterSqlite3(path.join(folder, DATABASE_NAME));
}

/** Opens the file as the next start would, checks it and reads what the user wrote. */
function reopen(folder: string) {
  const db = open(folder);
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const version = db.pragma('user_version', { simple: true }) as number;
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((row) => row.name);
    const counts = Object.fromEntries(
      Object.keys(fullCounts).map((table) => [
        table,
        tables.includes(table)
          ? (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n
          : 0,
      ]),
    );
    // The examinations share one table, each stored in a transaction of its own; a file killed
    // before the table took its present shape has no examination stored.
    const hasExaminations =
      tables.includes('examens') &&
      (db.pragma('table_info(examens)') as { name: string }[]).some(
        (column) => column.name === 'examination',
      );
    const examinationCounts = (
      hasExaminations
        ? db.prepare('SELECT examination, COUNT(*) AS n FROM examens GROUP BY examination').all()
        : []
    ) as { examination: ExaminationKind; n: number }[];
    const resolutions = db.prepare('SELECT id, text FROM resolutions ORDER BY id').all() as {
      id: number;
      text: string;
    }[];
    const dates = db.prepare('SELECT id, text, date FROM dates ORDER BY id').all() as {
      id: number;
      text: string;
      date: string;
    }[];
    return { integrity, version, tables, counts, examinationCounts, resolutions, dates };
  } finally {
    db.close();
  }
}

const userRows = {
  resolutions: [
    { id: 1, text: 'Nie spóźniać się na Mszę' },
    { id: 2, text: 'Zadzwonić do mamy' },
  ],
  dates: [{ id: 1, text: 'Rocznica', date: '2021-05-02 00:00:00' }],
};

/** A store of an older version: the user's tables, none of the content ones. */
function olderStore(folder: string) {
  const db = open(folder);
  db.exec(creationStatements.filter((s) => / (resolutions|dates)\(/.test(s)).join(';'));
  for (const row of userRows.resolutions) {
    db.prepare("INSERT INTO resolutions VALUES (?, ?, '2021-01-01 10:00:00')").run(
      row.id,
      row.text,
    );
  }
  for (const row of userRows.dates) {
    db.prepare("INSERT INTO dates VALUES (?, ?, ?, '2021-01-01 10:00:00')").run(
      row.id,
      row.text,
      row.date,
    );
  }
  db.close();
}

async function statementsOfAFirstRun() {
  const folder = newFolder();
  const first = start('sync', folder);
  expect(await first.ended).toBe(0);
  return Number(/^statements (\d+)$/.exec(first.lines[0] ?? '')?.[1]);
}

/** Runs the jobs a few at a time: each is a child process or two. */
async function inBatches<T>(items: readonly T[], job: (item: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += 6) await Promise.all(items.slice(i, i + 6).map(job));
}

describe('a store killed part-way', () => {
  it('keeps a first run whole or absent, set by set, wherever it is killed, and completes it at the next start', async () => {
    const total = await statementsOfAFirstRun();
    expect(total).toBeGreaterThan(40);
    const killPoints = [
      ...Array.from({ length: Math.ceil(total / 4) }, (_, i) => 1 + i * 4),
      1 + Math.floor(Math.random() * total),
    ];

    await inBatches(killPoints, async (killAt) => {
      const folder = newFolder();
      olderStore(folder);
      const ended = await run('sync', folder, { KILL_AT: String(killAt) });
      expect({ killAt, ended }).toEqual({ killAt, ended: 'SIGKILL' });

      const killed = reopen(folder);
      const partial = [
        ...Object.entries(killed.counts).filter(
          ([table, count]) =>
            table !== 'examens' &&
            count !== 0 &&
            count !== fullCounts[table as keyof typeof fullCounts],
        ),
        ...killed.examinationCounts
          .filter(({ examination, n }) => n !== examinations[examination].length)
          .map(({ examination, n }) => [examination, n]),
      ];
      // The migration steps committed whole with their version, or not at all (this file, of an
      // older build at version 0, has them all in one transaction): the user's two
      // tables, then the first run's ten, the choices, the lock and reminders, the drafts, the
      // confession list with the last confession's day, the lock's column for sealed notes, the
      // examinations' table made anew, the kept churches, the favourites' windows and their
      // positions as numbers, and the lock's kind of secret.
      const tables = killed.tables.filter((table) => table !== 'sqlite_sequence').length;
      expect({ killAt, integrity: killed.integrity, partial, tables }).toEqual({
        killAt,
        integrity: 'ok',
        partial: [],
        tables: [2, 10, 11, 13, 14, 16, 16, 16, 17, 17, 17, 17][killed.version],
      });
      expect([killed.resolutions, killed.dates]).toEqual([userRows.resolutions, userRows.dates]);

      expect(await run('sync', folder)).toBe(0);
      const restarted = reopen(folder);
      expect(restarted.counts).toEqual(fullCounts);
      expect([restarted.resolutions, restarted.dates]).toEqual([
        userRows.resolutions,
        userRows.dates,
      ]);
    });
  });

  it('keeps every saved resolution and date whole wherever a save is killed, and starts again', async () => {
    // A round is three transactions of BEGIN, one statement, COMMIT; the first has no edit, so
    // round 4 runs statements 25 to 33. The timed kills land wherever the child happens to be.
    const kills = [
      ...Array.from({ length: 9 }, (_, k) => ({ killAt: 25 + k, afterMs: undefined })),
      ...[0, 2, 5, 10, 20].map((afterMs) => ({ killAt: undefined, afterMs })),
    ];

    await inBatches(kills, async (kill) => {
      const folder = newFolder();
      const db = open(folder);
      for (const statement of creationStatements) db.exec(statement);
      db.close();

      const notes = start('notes', folder, {
        ROUNDS: '1000',
        ...(kill.killAt ? { KILL_AT: String(kill.killAt) } : {}),
      });
      if (kill.afterMs !== undefined) {
        while (notes.lines.length < 3) await new Promise((resolve) => setTimeout(resolve, 2));
        await new Promise((resolve) => setTimeout(resolve, kill.afterMs));
        notes.child.kill('SIGKILL');
      }
      expect({ kill, ended: await notes.ended }).toEqual({ kill, ended: 'SIGKILL' });
      const saved = Number(notes.lines.at(-1)?.split(' ')[1] ?? 0);

      const { integrity, resolutions, dates } = reopen(folder);
      expect({ kill, integrity }).toEqual({ kill, integrity: 'ok' });
      expect(resolutions.length).toBeGreaterThanOrEqual(saved);
      expect(resolutions).toEqual(
        resolutions.map((_row, i) => ({ id: i + 1, text: resolutionText(i + 1) })),
      );
      // A round adds its date after its resolution, and edits the previous round's date.
      expect([resolutions.length - 1, resolutions.length]).toContain(dates.length);
      dates.forEach((row, i) => {
        const round = i + 1;
        const whole = [true, false].map((isEdited) => ({
          id: round,
          text: dateText(round, isEdited),
          date: dateValue(round, isEdited),
        }));
        expect(whole).toContainEqual(row);
        if (round < saved) expect(row.text).toBe(dateText(round, true));
      });

      expect(await run('sync', folder)).toBe(0);
      const restarted = reopen(folder);
      expect(restarted.counts).toEqual(fullCounts);
      expect([restarted.resolutions, restarted.dates]).toEqual([resolutions, dates]);
    });
  });
});

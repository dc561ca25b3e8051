/*
 * Checks that a database file left by an earlier build reaches the newest shape with its data
 * kept, that a file from a newer build is refused unchanged, and that a failed opening can be
 * tried again. Most tests write a file with raw SQLite while the store is closed, let an ordinary
 * store call open and migrate it, and compare its schema and user_version with those of a new
 * file. That new shape is taken first, because newestShape resets the same store the earlier file
 * is then written for. The last group runs migrate itself, with small steps on databases of its
 * own.
 */
import fs from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { closeDatabases, databaseFile, openEngine } from '../../platform/sqlite/nodeEngine';
import { createTransactionQueue } from '../../platform/sqlite/transactionQueue';
import { setConnected } from '../../testing/fakeConnectivity';
import { freshStore, sql } from '../../testing/store';
import { isStoreTooNew, openStore, select, StoreTooNewError, transaction } from '../access';
import { DATABASE_NAME } from '../database';
import { addFavourite, getFavourites } from '../favourites';
import {
  churchesMapTable,
  confessionTableStatements,
  draftsTable,
  examinationTableStatements,
  migrate,
  migrations,
  noteTableStatements,
  preferencesTable,
  sealedNotesStatement,
  type Migration,
} from '../migrations';
import { readLock } from '../noteLock';
import { getPreferences } from '../preferences';
import { addResolution, getDates, getPrayers, getResolutions } from '../queries';
import { readReminders } from '../reminders';
import { createDatabase, creationStatements } from '../schema';

/**
 * The sql column holds the text of each CREATE statement, so an upgraded table has to match a new
 * one in its wording as well as its columns. SQLite makes sqlite_sequence by itself for
 * AUTOINCREMENT tables, so it is left out.
 */
const shapeQuery = "SELECT type, name, sql FROM sqlite_master WHERE name <> 'sqlite_sequence'";

/** The tables, indexes and version of a file that this build made new. */
async function newestShape() {
  // The store is reset before the opening, so that the shape comes from a new file, and again
  // after the reading, so that the caller can put an earlier file in its place.
  freshStore();
  await openStore();
  const shape = { schema: sql(`${shapeQuery} ORDER BY name`), version: sql('PRAGMA user_version') };
  freshStore();
  return shape;
}

/** Writes a file as an earlier build left it, with raw SQLite, and closes it. */
function earlierFile(build: (db: BetterSqlite3.Database) => void) {
  // The store's own connection is closed first, so the next store call has to open the file anew
  // and look at its version. The raw connection is closed below before that happens.
  closeDatabases();
  const db = new BetterSqlite3(databaseFile(DATABASE_NAME));
  build(db);
  db.close();
}

/**
 * Sets no user_version, so the file has tables and notes but still says 0, the value SQLite starts
 * with. The later builders call the earlier ones, so these rows are in their files too.
 */
function firstBuild(db: BetterSqlite3.Database) {
  // The first build's creation: every table of its first run, the choices not yet among them.
  for (const statement of creationStatements) db.exec(statement);
  db.exec(
    "INSERT INTO resolutions(text, added_date) VALUES ('Codziennie różaniec', '2022-03-01 08:00:00'), ('Post w piątki', '2022-03-02 08:00:00')",
  );
  db.exec(
    "INSERT INTO dates(text, date, added_date) VALUES ('Imieniny Zosi', '2099-05-15 12:00:00', '2022-03-03 08:00:00')",
  );
  db.exec("INSERT INTO prayers(title, prayer_text, added_date) VALUES ('Moja', 'tekst', 'x')");
  // Just the identifier and the title are filled in. The null times and position are why this
  // church later reads with no windows and no position.
  db.exec("INSERT INTO churches(id, tytul) VALUES (1003, 'Kościół św. Idziego')");
  db.exec("INSERT INTO favourites(church_id, added_date) VALUES (1003, '2022-03-04 08:00:00')");
}

function withPreferences(db: BetterSqlite3.Database) {
  firstBuild(db);
  db.exec(preferencesTable);
  db.exec("INSERT INTO preferences(key, value) VALUES ('theme', 'dark'), ('textScale', '1.3')");
}

function withLockAndReminders(db: BetterSqlite3.Database) {
  withPreferences(db);
  for (const statement of noteTableStatements) db.exec(statement);
  // Two failed tries are already counted, so a migration that made the lock row anew and began
  // again at 0 would be noticed.
  db.exec(
    "INSERT INTO noteLock(id, pin_hash, pin_salt, iterations, failed_tries, wait_until) VALUES (1, 'aGFzaA==', 'c29s', 100000, 2, 0)",
  );
  // Belongs to the date firstBuild inserted, the first row of its table and so number 1.
  db.exec("INSERT INTO reminders(date_id, days_before, notification_id) VALUES (1, 1, 'n-1')");
}

/** The shape of the build before churches had their windows: eight steps. */
function beforeWindows(db: BetterSqlite3.Database) {
  withLockAndReminders(db);
  for (const statement of [
    draftsTable,
    ...confessionTableStatements,
    sealedNotesStatement,
    ...examinationTableStatements,
    churchesMapTable,
  ])
    db.exec(statement);
  // The position is written as text here, and the opening times stand in start and koniec, from
  // which the one window of this church is expected to be made.
  db.exec(
    "INSERT INTO churches(id, il, added_date, adres, diecezja, kod, lat, lon, miasto, obrazek_url, parafia, telefon, tytul, start, koniec) VALUES (1010, 4, '2022-03-04 08:00:00', 'Rynek 86', 'Archidiecezja Wrocławska', '50-084', '51.110375', '17.038674', 'Wrocław', '', 'Parafia Świętych Apostołów', '71 723 56 36', 'Kościół pw. Świętych Apostołów Piotra i Pawła', '2022-03-25T16:00:00', '2022-03-25T21:00:00')",
  );
  db.exec("INSERT INTO favourites(church_id, added_date) VALUES (1010, '2022-03-04 08:00:00')");
  // Tells migrate that the first eight steps are done, so it goes on from the ninth. What those
  // steps make must therefore already be in the file, which is why the statements above are run by
  // hand.
  db.pragma('user_version = 8');
}

describe('a favourite of the build before the windows', () => {
  it('reads with its one window, in Polish, and a church marked after keeps all of its', async () => {
    const newest = await newestShape();
    earlierFile(beforeWindows);

    // This first read opens the file and so migrates it. Favourites come in ascending church id,
    // hence 1003 before 1010, and the church 1011 added next is found at index 2.
    const [idzi, stored] = await getFavourites();
    await addFavourite({
      ...stored,
      id: 1011,
      windows: [
        { ...stored.windows[0], languages: ['polski', 'angielski'], note: 'kaplica boczna' },
        {
          start: '2022-03-25T22:00:00',
          end: '2022-03-26T00:00:00',
          languages: ['polski'],
          note: '',
        },
      ],
    });
    const marked = (await getFavourites())[2];

    expect(idzi).toEqual(expect.objectContaining({ id: 1003, windows: [] }));
    expect(stored).toEqual(
      expect.objectContaining({
        id: 1010,
        name: 'Kościół pw. Świętych Apostołów Piotra i Pawła',
        phone: '71 723 56 36',
        hours: { start: '2022-03-25T16:00:00', end: '2022-03-25T21:00:00' },
        windows: [
          {
            start: '2022-03-25T16:00:00',
            end: '2022-03-25T21:00:00',
            languages: ['polski'],
            note: '',
          },
        ],
      }),
    );
    expect(marked.windows.map(({ start, languages, note }) => [start, languages, note])).toEqual([
      ['2022-03-25T16:00:00', ['polski', 'angielski'], 'kaplica boczna'],
      ['2022-03-25T22:00:00', ['polski'], ''],
    ]);
    // Compared after a favourite has been added as well, so neither the upgrade nor the write may
    // leave the schema different from a new file's.
    expect(sql(`${shapeQuery} ORDER BY name`)).toEqual(newest.schema);
    expect(sql('PRAGMA user_version')).toEqual(newest.version);
  });
});

describe('a favourite whose position an earlier build kept as text', () => {
  it('reads back as the same numbers, stored as numbers; words or half a position as none', async () => {
    earlierFile((db) => {
      beforeWindows(db);
      // In SQLite a plain CAST of a word to a number gives 0, which would put this church at
      // latitude 0. Here the half that is a number, '17.0', has to go too, because half a position
      // shows no place.
      db.exec("INSERT INTO churches(id, tytul, lat, lon) VALUES (1020, 'Słowa', 'północ', '17.0')");
      db.exec("INSERT INTO churches(id, tytul, lat, lon) VALUES (1021, 'Połowa', '51.1', NULL)");
      db.exec("INSERT INTO favourites(church_id, added_date) VALUES (1020, 'x'), (1021, 'x')");
    });

    const favourites = await getFavourites();

    expect(favourites.map(({ id, position }) => [id, position])).toEqual([
      [1003, undefined],
      [1010, { latitude: 51.110375, longitude: 17.038674 }],
      [1020, undefined],
      [1021, undefined],
    ]);
    // Raw SQL is used after getFavourites has opened the file, so it sees the migrated rows. The
    // numbers must have been stored as reals, not just converted while reading.
    expect(
      sql('SELECT id, typeof(lat) AS lat, typeof(lon) AS lon FROM churches ORDER BY id'),
    ).toEqual([
      { id: 1003, lat: 'null', lon: 'null' },
      { id: 1010, lat: 'real', lon: 'real' },
      { id: 1020, lat: 'null', lon: 'null' },
      { id: 1021, lat: 'null', lon: 'null' },
    ]);
    expect(favourites[1].name).toBe('Kościół pw. Świętych Apostołów Piotra i Pawła');
  });
});

describe('a file made by an earlier build', () => {
  // Each row gives a builder and what must be read after the upgrade. A file without the choices
  // reads as an empty object and one without a lock as null, since the migration adds their tables
  // with nothing in them.
  it.each([
    ['the first build', firstBuild, {}, null, []],
    ['a build with the choices', withPreferences, { theme: 'dark', textScale: '1.3' }, null, []],
    [
      'a build with the lock and the reminders',
      withLockAndReminders,
      { theme: 'dark', textScale: '1.3' },
      { kind: 'pin', pinHash: 'aGFzaA==', pinSalt: 'c29s', iterations: 100_000, failedTries: 2 },
      [{ dateId: 1, daysBefore: 1, notificationId: 'n-1' }],
    ],
  ])(
    'from %s opens into the newest shape with every note, choice and lock kept',
    async (_build, build, preferences, lock, reminders) => {
      const newest = await newestShape();
      earlierFile(build);

      expect((await getResolutions()).map((row) => row.text)).toEqual([
        'Post w piątki',
        'Codziennie różaniec',
      ]);
      expect(await getDates()).toEqual([
        expect.objectContaining({ id: 1, text: 'Imieniny Zosi', date: '2099-05-15 12:00:00' }),
      ]);
      expect(await getPreferences()).toEqual(preferences);
      // A null lock stays null through the &&, so the same line checks both that no lock appeared
      // and that an existing one kept its fields.
      expect(await readLock()).toEqual(lock && expect.objectContaining(lock));
      expect(await readReminders()).toEqual(reminders);
      expect((await getPrayers()).map((row) => row.title)).toEqual(['Moja']);
      expect(await getFavourites()).toEqual([
        expect.objectContaining({ id: 1003, name: 'Kościół św. Idziego' }),
      ]);
      expect(sql(`${shapeQuery} ORDER BY name`)).toEqual(newest.schema);
      expect(sql('PRAGMA user_version')).toEqual(newest.version);
    },
  );

  it('of an older app, without the notes table, keeps its favourites and their churches', async () => {
    // The creation statements make a notes table, so it is dropped again to get a file with
    // version 0 that lacks it. A step that took the table for granted would fail here and keep the
    // whole file from opening.
    earlierFile((db) => {
      firstBuild(db);
      db.exec('DROP TABLE notes');
    });

    expect(await getFavourites()).toEqual([
      expect.objectContaining({ id: 1003, name: 'Kościół św. Idziego' }),
    ]);
    expect((await getResolutions()).map((row) => row.text)).toEqual([
      'Post w piątki',
      'Codziennie różaniec',
    ]);
  });

  it('is migrated before a call made while it opens, and the calls keep the order they were made in', async () => {
    earlierFile(firstBuild);

    // None of the three calls is awaited before the next is made, so they all meet a file that is
    // still being opened. The read must see 'Nowe', written before it, and the choices can be read
    // at all only once the migration has added their table.
    const written = addResolution('Nowe');
    const read = getResolutions();
    const choices = getPreferences();

    await written;
    expect((await read).map((row) => row.text)).toEqual([
      'Nowe',
      'Post w piątki',
      'Codziennie różaniec',
    ]);
    expect(await choices).toEqual({});
  });
});

describe('a file made by a newer build', () => {
  // The version counts the steps a file has been through, so one more than this build has is the
  // lowest version it does not know.
  const newer = migrations.length + 1;
  // The connection state would outlast the test that turns it off, so it is put back even when an
  // expectation fails.
  afterEach(() => setConnected(true));

  it('is left byte for byte as it was, and every call rejects with a StoreTooNewError', async () => {
    earlierFile((db) => {
      withLockAndReminders(db);
      db.exec('CREATE TABLE somethingNew(v TEXT)');
      db.pragma(`user_version = ${newer}`);
    });
    // Read once the raw connection is closed, so these are the bytes the refused calls start from.
    const before = fs.readFileSync(databaseFile(DATABASE_NAME));
    setConnected(false);

    await expect(createDatabase()).rejects.toBeInstanceOf(StoreTooNewError);
    await expect(getResolutions()).rejects.toBeInstanceOf(StoreTooNewError);
    await expect(addResolution('Nowe')).rejects.toBeInstanceOf(StoreTooNewError);
    await expect(transaction((tx) => tx.select('SELECT 1'))).rejects.toMatchObject({
      name: 'StoreTooNewError',
      fileVersion: newer,
    });

    expect(isStoreTooNew()).toBe(true);
    // Closed before the file is read again, so that anything the open connection still held back
    // would have reached the file and spoilt the comparison.
    closeDatabases();
    expect(fs.readFileSync(databaseFile(DATABASE_NAME)).equals(before)).toBe(true);
  });

  it('is not too new for a build that knows its version', async () => {
    // The edge of the rule: a version equal to the number of steps is known and leaves nothing to
    // run. The file has no tables, which does no harm because the test reads just the version.
    earlierFile((db) => db.pragma(`user_version = ${migrations.length}`));

    await openStore();

    expect(isStoreTooNew()).toBe(false);
    expect(await select('PRAGMA user_version')).toEqual([{ user_version: migrations.length }]);
  });
});

describe('a file that cannot be opened', () => {
  it("fails every call waiting for it with SQLite's message, and the next call tries again", async () => {
    closeDatabases();
    // An empty file would open as a new database, so this one is filled with 2400 bytes of text
    // that do not begin with SQLite's header.
    fs.writeFileSync(databaseFile(DATABASE_NAME), 'to nie jest plik SQLite '.repeat(100));

    const waiting = [getResolutions(), addResolution('Nowe')];

    for (const call of waiting) await expect(call).rejects.toThrow(/not a database/);
    // With the bad file gone, the next call must start a new opening. If the failed one were
    // remembered, this call would be rejected with the same message.
    closeDatabases();
    fs.rmSync(databaseFile(DATABASE_NAME));
    await addResolution('Nowe');
    expect((await getResolutions()).map((row) => row.text)).toEqual(['Nowe']);
  });
});

describe('the migration steps', () => {
  // The statement runs before the error is thrown, so a failing step has already made its table,
  // and the tests can see whether the transaction takes it back.
  const step =
    (statement: string, failure?: string): Migration =>
    async (tx) => {
      await tx.run(statement);
      if (failure) throw new Error(failure);
    };
  const createA = step('CREATE TABLE a(v TEXT)');
  const createB = step('CREATE TABLE b(v TEXT)');

  /** A new file, with readers of its tables and its version. */
  function newFile() {
    const db = createTransactionQueue(() => openEngine(`m-${Math.random()}.db`));
    const tables = () =>
      db.transaction((tx) =>
        tx.select<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'"),
      );
    const version = () => db.transaction((tx) => tx.select('PRAGMA user_version'));
    return { db, tables, version };
  }

  it('leave a file whose step failed at the last whole step, and the next opening goes on from there', async () => {
    const { db, tables, version } = newFile();
    const failing = step('CREATE TABLE c(v TEXT)', 'the app was closed');
    const createC = step('CREATE TABLE c(v TEXT)');
    // A file of an earlier build, which had only the first step.
    await migrate(db, [createA]);

    // The file is at version 1, so createA is skipped; run again, it would fail because the table
    // exists. createB is kept and counted, giving version 2, while the table c of the failing step
    // is rolled back.
    await expect(migrate(db, [createA, createB, failing])).rejects.toThrow('the app was closed');
    expect(await tables()).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(await version()).toEqual([{ user_version: 2 }]);

    // The found value is the version before this call, not after it: 2 here, so just the third
    // step is run and the file ends at 3.
    expect(await migrate(db, [createA, createB, createC])).toEqual({ found: 2, isTooNew: false });
    expect(await tables()).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    expect(await version()).toEqual([{ user_version: 3 }]);
  });

  it('make a new file whole or not at all, and the next opening makes it whole', async () => {
    const { db, tables, version } = newFile();

    // Unlike a file that already has a version, a new one loses the finished first step as well:
    // table a is gone and the version is still 0.
    await expect(
      migrate(db, [createA, step('CREATE TABLE b(v TEXT)', 'the app was closed')]),
    ).rejects.toThrow('the app was closed');
    expect([await tables(), await version()]).toEqual([[], [{ user_version: 0 }]]);

    expect(await migrate(db, [createA, createB])).toEqual({
      found: 0,
      isTooNew: false,
    });
    expect([await tables(), await version()]).toEqual([
      [{ name: 'a' }, { name: 'b' }],
      [{ user_version: 2 }],
    ]);
  });
});

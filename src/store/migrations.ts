import type { Database, Transaction } from '../platform/sqlite';

// The first run's statements, in order. resolutions and dates are never dropped: they hold what
// the user wrote.
export const creationStatements = [
  'DROP TABLE IF EXISTS notes',
  'CREATE TABLE IF NOT EXISTS notes(id INTEGER PRIMARY KEY AUTOINCREMENT, notes_text TEXT, note_text_raw TEXT, note_date VARCHAR(20),  visible INT(10))',
  'DROP TABLE IF EXISTS churches',
  'CREATE TABLE IF NOT EXISTS churches(id INTEGER PRIMARY KEY NOT NULL, il INTEGER, added_date VARCHAR(20), adres VARCHAR(100), diecezja VARCHAR(100), kod VARCHAR(10), lat VARCHAR(20), lon VARCHAR(20), miasto VARCHAR(100), obrazek_url VARCHAR(200), parafia VARCHAR(100), telefon VARCHAR(15), tytul VARCHAR(100),start VARCHAR(20), koniec VARCHAR(20))',
  'DROP TABLE IF EXISTS favourites',
  'CREATE TABLE IF NOT EXISTS favourites(id INTEGER PRIMARY KEY AUTOINCREMENT, church_id INTEGER UNIQUE, added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS prayers',
  'CREATE TABLE IF NOT EXISTS prayers(id INTEGER PRIMARY KEY AUTOINCREMENT,title TEXT UNIQUE, prayer_text TEXT UNIQUE, added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS examens',
  'CREATE TABLE IF NOT EXISTS examens(id INTEGER PRIMARY KEY AUTOINCREMENT,title TEXT UNIQUE, examen_text TEXT UNIQUE, added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS confessions',
  'CREATE TABLE IF NOT EXISTS confessions(id INTEGER PRIMARY KEY AUTOINCREMENT,title TEXT UNIQUE, confession_text TEXT UNIQUE, added_date VARCHAR(20))',
  'CREATE TABLE IF NOT EXISTS resolutions(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, added_date VARCHAR(20))',
  'CREATE TABLE IF NOT EXISTS dates(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, date VARCHAR(20), added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS about',
  'CREATE TABLE IF NOT EXISTS about(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT UNIQUE, added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS littleText',
  'CREATE TABLE IF NOT EXISTS littleText(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT UNIQUE, added_date VARCHAR(20))',
] as const;

/** The user's choices (theme, text size, and what later settings add), one text value per key. */
export const preferencesTable =
  'CREATE TABLE IF NOT EXISTS preferences(key TEXT PRIMARY KEY, value TEXT)';

// Like resolutions and dates, the lock and the reminders are never dropped.
export const noteTableStatements = [
  'CREATE TABLE IF NOT EXISTS noteLock(id INTEGER PRIMARY KEY CHECK (id = 1), pin_hash TEXT NOT NULL, pin_salt TEXT NOT NULL, iterations INTEGER NOT NULL, use_biometrics INTEGER NOT NULL DEFAULT 0, failed_tries INTEGER NOT NULL DEFAULT 0, wait_until INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS reminders(date_id INTEGER PRIMARY KEY, days_before INTEGER NOT NULL, notification_id TEXT)',
] as const;

/** The unsaved text of a note field, by field: a note not yet saved is kept like a note. */
export const draftsTable =
  'CREATE TABLE IF NOT EXISTS drafts(field TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL)';

// The list taken to confession and the day of the last one. The list's text stays in one text
// column, so that it can be sealed at rest like the notes' texts.
export const confessionTableStatements = [
  'CREATE TABLE IF NOT EXISTS confessionList(id INTEGER PRIMARY KEY AUTOINCREMENT, entry_text TEXT NOT NULL, is_own INTEGER NOT NULL DEFAULT 0, added_date VARCHAR(20))',
  'CREATE TABLE IF NOT EXISTS lastConfession(id INTEGER PRIMARY KEY CHECK (id = 1), confessed_on VARCHAR(20) NOT NULL)',
] as const;

export const sealedNotesStatement = 'ALTER TABLE noteLock ADD COLUMN data_key TEXT';

// The examinations by state of life share one table: each part under its set and its place in
// the set. The table before them held one set, with titles unique across it; it held only content,
// which the next synchronisation stores again.
export const examinationTableStatements = [
  'DROP TABLE IF EXISTS examens',
  "CREATE TABLE examens(id INTEGER PRIMARY KEY AUTOINCREMENT, examination TEXT NOT NULL DEFAULT 'dorosli', position INTEGER NOT NULL DEFAULT 0, title TEXT NOT NULL, examen_text TEXT NOT NULL, added_date VARCHAR(20), UNIQUE (examination, title))",
] as const;

/**
 * The event year's churches map as the content server last sent it: the answer's text, its
 * entity tag, and when it was fetched or last confirmed unchanged (milliseconds since 1970).
 */
export const churchesMapTable =
  'CREATE TABLE IF NOT EXISTS churchesMap(year INTEGER PRIMARY KEY, answer TEXT NOT NULL, etag TEXT, fetched_at INTEGER NOT NULL)';

/** The JSON text of a stored church's `godziny`. */
export const churchWindowsStatement = 'ALTER TABLE churches ADD COLUMN godziny TEXT';

/**
 * The churches table with a position as numbers (REAL), as the app holds it: a kept favourite's
 * place is read back as it was written, with no text between.
 */
export const churchesWithNumbersTable =
  'CREATE TABLE churches_next(id INTEGER PRIMARY KEY NOT NULL, il INTEGER, added_date VARCHAR(20), adres VARCHAR(100), diecezja VARCHAR(100), kod VARCHAR(10), lat REAL, lon REAL, miasto VARCHAR(100), obrazek_url VARCHAR(200), parafia VARCHAR(100), telefon VARCHAR(15), tytul VARCHAR(100), start VARCHAR(20), koniec VARCHAR(20), godziny TEXT)';

const churchesNextColumns = [
  'id',
  'il',
  'added_date',
  'adres',
  'diecezja',
  'kod',
  'lat',
  'lon',
  'miasto',
  'obrazek_url',
  'parafia',
  'telefon',
  'tytul',
  'start',
  'koniec',
  'godziny',
];

/** What opens the notes' lock: 'pin' (digits on a pad) or 'phrase' (a passphrase of words). */
export const lockSecretKindStatement =
  "ALTER TABLE noteLock ADD COLUMN secret_kind TEXT NOT NULL DEFAULT 'pin'";

export type Migration = (tx: Transaction) => Promise<void>;

const keptAtFirstRun = ['DROP TABLE IF EXISTS churches', 'DROP TABLE IF EXISTS favourites'];

const runAll = async (tx: Transaction, statements: readonly string[]) => {
  for (const statement of statements) await tx.run(statement);
};

/**
 * The store's shape, step by step: step n takes a file from `PRAGMA user_version` n - 1 to n.
 * A step, once released, never changes; a new shape is a new step at the end.
 */
export const migrations: readonly Migration[] = [
  // The first run's tables. The builds before these steps kept no version, and every one of them
  // made these tables at its first start: a file with their notes table has them and keeps them.
  // Only a file without it (none, or an older app's with its resolutions and dates) is made here;
  // the favourites such a file holds, and the churches they name, stay (the tables are made only
  // where missing), while its content tables are made afresh.
  async (tx) => {
    const marker = await tx.select(
      "SELECT name FROM sqlite_master WHERE type='table' AND name='notes'",
    );
    if (marker.length === 0)
      await runAll(
        tx,
        creationStatements.filter((statement) => !keptAtFirstRun.includes(statement)),
      );
  },
  // The user's choices; a file of a build that had them already keeps them.
  (tx) => runAll(tx, [preferencesTable]),
  // The notes' lock and the dates' reminders, likewise.
  (tx) => runAll(tx, noteTableStatements),
  // The note fields' drafts.
  (tx) => runAll(tx, [draftsTable]),
  // The confession list and the last confession's day.
  (tx) => runAll(tx, confessionTableStatements),
  // The lock's wrapped data key, where the lock seals the notes' texts (null: they are plain).
  // A file whose version was lost keeps the column it has.
  async (tx) => {
    const columns = await tx.select<{ name: string }>('PRAGMA table_info(noteLock)');
    if (!columns.some(({ name }) => name === 'data_key')) await tx.run(sealedNotesStatement);
  },
  // The examinations by state of life.
  (tx) => runAll(tx, examinationTableStatements),
  // The churches kept for a night without signal; a copy of the server's, so never precious.
  (tx) => runAll(tx, [churchesMapTable]),
  // A favourite's every confession window (null: the one of its start and koniec, in Polish).
  async (tx) => {
    const columns = await tx.select<{ name: string }>('PRAGMA table_info(churches)');
    // A file without the table (its first step found an older app's notes) has nothing to add to.
    if (columns.length > 0 && !columns.some(({ name }) => name === 'godziny')) {
      await tx.run(churchWindowsStatement);
    }
  },
  // A favourite's position as numbers. SQLite cannot change a column's type, so the table is
  // made anew and its rows copied: text that reads as a number becomes that number, and a
  // position that does not (half of one, or words) becomes none, as the app already read it.
  async (tx) => {
    const columns = await tx.select<{ name: string }>('PRAGMA table_info(churches)');
    if (columns.length === 0) return;
    const kept = churchesNextColumns.filter((column) =>
      columns.some(({ name }) => name === column),
    );
    await tx.run(churchesWithNumbersTable);
    await tx.run(
      `INSERT INTO churches_next (${kept.join(', ')}) SELECT ${kept.join(', ')} FROM churches`,
    );
    await tx.run(
      "UPDATE churches_next SET lat = NULL, lon = NULL WHERE typeof(lat) <> 'real' OR typeof(lon) <> 'real'",
    );
    await tx.run('DROP TABLE churches');
    await tx.run('ALTER TABLE churches_next RENAME TO churches');
  },
  // Whether the lock opens with a PIN or a passphrase; every earlier lock is a PIN's.
  async (tx) => {
    const columns = await tx.select<{ name: string }>('PRAGMA table_info(noteLock)');
    if (!columns.some(({ name }) => name === 'secret_kind')) await tx.run(lockSecretKindStatement);
  },
];

export type Migrated = {
  /** The file's version before any step ran. */
  found: number;
  /** Made by a newer build: nothing was run on it. */
  isTooNew: boolean;
};

/**
 * Runs the steps the file has not had, each in its own transaction together with the version it
 * reaches, so a file left half-way (the app killed) goes on from the last whole step. A file
 * that has had none (a first start) has them all in one transaction: whole, or not at all and
 * made again at the next start. On the web every commit writes to the browser's file system,
 * and one commit instead of one per step is most of a first start's wait for the store.
 */
export async function migrate(db: Database, steps = migrations): Promise<Migrated> {
  const [{ user_version: found }] = await db.transaction((tx) =>
    tx.select<{ user_version: number }>('PRAGMA user_version'),
  );
  if (found > steps.length) return { found, isTooNew: true };
  if (found === 0 && steps.length > 0) {
    await db.transaction(async (tx) => {
      for (const step of steps) await step(tx);
      await tx.run(`PRAGMA user_version = ${steps.length}`);
    });
    return { found, isTooNew: false };
  }
  for (let version = found + 1; version <= steps.length; version += 1) {
    await db.transaction(async (tx) => {
      await steps[version - 1](tx);
      // A pragma takes no parameters; the version is a whole number of ours.
      await tx.run(`PRAGMA user_version = ${version}`);
    });
  }
  return { found, isTooNew: false };
}

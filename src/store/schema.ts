import { db } from './database';
import { preferencesTable } from './preferences';
import { startSynchronisation } from './sync';

// The first run's statements, in order. resolutions, dates and preferences are never dropped: they
// hold what the user wrote and chose.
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
  preferencesTable,
  'DROP TABLE IF EXISTS about',
  'CREATE TABLE IF NOT EXISTS about(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT UNIQUE, added_date VARCHAR(20))',
  'DROP TABLE IF EXISTS littleText',
  'CREATE TABLE IF NOT EXISTS littleText(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT UNIQUE, added_date VARCHAR(20))',
] as const;

/**
 * Creates the tables on the first run (no `notes` table yet), then on every start sets the content
 * synchronisation going once this transaction's callback has returned, so its transactions are
 * begun after this one and find the tables. The promise settles once the synchronisation has begun
 * all its transactions: a read begun after that finds what it stores.
 */
export function createDatabase(): Promise<void> {
  return new Promise((resolve) => {
    db.transaction((tx) => {
      tx.executeSql(
        "SELECT name FROM sqlite_master WHERE type='table' AND name='notes'",
        [],
        (innerTx, result) => {
          if (result.rows.length === 0) {
            for (const statement of creationStatements) innerTx.executeSql(statement, []);
          }
          setTimeout(() => resolve(startSynchronisation()), 0);
        },
      );
    });
  });
}

/*
 * Checks what opening the store does to its file: a new file gets every table, an old one keeps
 * the user's resolutions and dates while its other tables are rebuilt, and a later start changes
 * nothing. Raw SQL prepares the file before the store is opened and inspects it afterwards. The
 * device is offline throughout, so content can come only from the built-in sets and the row counts
 * are fixed.
 */
import { examinations } from '../../content';
import { forgetOpenedStore, openStore } from '../access';
import { migrations } from '../migrations';
import { getPrayers } from '../queries';
import { createDatabase, creationStatements } from '../schema';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled, tableNames } from '../../testing/store';

/**
 * Compared as a whole with tableNames, order included, so a new table has to be entered at its
 * sorted place.
 */
const allTables = [
  'about',
  'churches',
  'churchesMap',
  'confessionList',
  'confessions',
  'dates',
  'drafts',
  'examens',
  'favourites',
  'lastConfession',
  'littleText',
  'noteLock',
  'notes',
  'prayers',
  'preferences',
  'reminders',
  'resolutions',
];
/**
 * The order matters: counts answers in the same order, and the expected numbers below are listed
 * by it.
 */
const contentTables = ['examens', 'prayers', 'confessions', 'about', 'littleText'];
// Every examination's parts share the examens table.
const examinationParts = Object.values(examinations).flat().length;
const counts = (tables: string[]) =>
  tables.map((table) => sql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n);

/** A start of the app: the store opened anew on the file, the synchronisation offline. */
async function start() {
  // Without this the store would still count as open, and createDatabase would not look at the
  // file's migrations again as a real start does.
  forgetOpenedStore();
  await createDatabase();
  await storeSettled();
}

beforeEach(() => setConnected(false));
afterEach(() => setConnected(true));

describe('opening the store', () => {
  it('creates every table, all empty, on a new file, with the creation statements in order', async () => {
    await openStore();

    expect(tableNames()).toEqual(allTables);
    expect(counts(allTables)).toEqual(allTables.map(() => 0));
    expect(creationStatements).toHaveLength(18);
    const created = sql<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name='notes'");
    // SQLite keeps the text of a CREATE TABLE as it was written, so even the double space before
    // "visible" is part of the comparison.
    expect(created[0].sql).toBe(
      'CREATE TABLE notes(id INTEGER PRIMARY KEY AUTOINCREMENT, notes_text TEXT, note_text_raw TEXT, note_date VARCHAR(20),  visible INT(10))',
    );
    // The version equals the number of migrations run; the store goes by it to tell a file with
    // pending work from one made by a newer build.
    expect(sql('PRAGMA user_version')).toEqual([{ user_version: migrations.length }]);
  });

  it('keeps resolutions and dates of a file without the marker table and replaces the other tables', async () => {
    sql(
      'CREATE TABLE resolutions(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, added_date VARCHAR(20))',
    );
    sql(
      'CREATE TABLE dates(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, date VARCHAR(20), added_date VARCHAR(20))',
    );
    // An outdated shape on purpose: the columns checked at the end show that the table was made
    // anew and not merely emptied.
    sql('CREATE TABLE prayers(id INTEGER PRIMARY KEY, title TEXT, old_column TEXT)');
    sql("INSERT INTO resolutions(text) VALUES ('stare postanowienie')");
    sql("INSERT INTO dates(text, date) VALUES ('chrzest', '2001-05-20 10:00:00')");
    sql("INSERT INTO prayers(title) VALUES ('stara')");

    await openStore();

    expect(tableNames()).toEqual(allTables);
    expect(sql('SELECT text FROM resolutions')).toEqual([{ text: 'stare postanowienie' }]);
    expect(sql('SELECT text, date FROM dates')).toEqual([
      { text: 'chrzest', date: '2001-05-20 10:00:00' },
    ]);
    expect(sql('SELECT COUNT(*) AS n FROM prayers')).toEqual([{ n: 0 }]);
    expect(sql('PRAGMA table_info(prayers)').map((c) => c.name)).toEqual([
      'id',
      'title',
      'prayer_text',
      'added_date',
    ]);
  });

  it('stores a text longer than its declared length whole', async () => {
    await openStore();
    // Eight characters forty times over make 320. SQLite does not enforce the length in
    // VARCHAR(n), so nothing may be cut.
    const longTitle = 'Kościół '.repeat(40);
    sql('INSERT INTO churches(id, tytul) VALUES (1, ?)', longTitle);
    expect(sql('SELECT tytul FROM churches')).toEqual([{ tytul: longTitle }]);
  });
});

describe('createDatabase', () => {
  it('fills the new tables from the built-in sets offline, so a read once it has settled finds them', async () => {
    await createDatabase();

    expect(counts(contentTables)).toEqual([examinationParts, 16, 5, 1, 1]);
    expect(await getPrayers()).toHaveLength(16);
  });

  it('drops and creates nothing on a later start, keeps every row and adds no content twice', async () => {
    await start();
    sql(
      "INSERT INTO resolutions(text, added_date) VALUES ('Być cierpliwym', '2022-03-09 18:15:00')",
    );
    sql("INSERT INTO prayers(title, prayer_text) VALUES ('Moja modlitwa', 't')");
    sql('INSERT INTO favourites(church_id) VALUES (7)');
    // The same schema text alone could also follow from dropping and creating the tables again;
    // together with the surviving rows checked below it shows that neither happened.
    const schema = sql('SELECT name, sql FROM sqlite_master ORDER BY name');

    await start();

    expect(sql('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(schema);
    expect(sql('SELECT text FROM resolutions')).toEqual([{ text: 'Być cierpliwym' }]);
    expect(sql("SELECT title FROM prayers WHERE prayer_text = 't'")).toEqual([
      { title: 'Moja modlitwa' },
    ]);
    expect(sql('SELECT church_id FROM favourites')).toEqual([{ church_id: 7 }]);
    // The 17 prayers are the 16 built-in ones and the one inserted above; a second filling would
    // give more.
    expect(counts(contentTables)).toEqual([examinationParts, 17, 5, 1, 1]);
  });
});

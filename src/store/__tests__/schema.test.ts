import { createDatabase, creationStatements } from '../schema';
import * as sync from '../sync';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled, tableNames } from '../../testing/store';

const allTables = [
  'about',
  'churches',
  'confessions',
  'dates',
  'examens',
  'favourites',
  'littleText',
  'notes',
  'prayers',
  'preferences',
  'resolutions',
];

async function start() {
  createDatabase();
  await storeSettled();
}

describe('createDatabase', () => {
  let synchronisations: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    synchronisations = jest.spyOn(sync, 'startSynchronisation').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    synchronisations.mockRestore();
    setConnected(true);
  });

  it('creates the eleven tables, all empty, on the first run, with the creation statements in order', async () => {
    await start();
    expect(tableNames()).toEqual(allTables);
    for (const table of allTables)
      expect(sql(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    expect(creationStatements).toHaveLength(19);
    const created = sql<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name='notes'");
    expect(created[0].sql).toBe(
      'CREATE TABLE notes(id INTEGER PRIMARY KEY AUTOINCREMENT, notes_text TEXT, note_text_raw TEXT, note_date VARCHAR(20),  visible INT(10))',
    );
  });

  it('drops and creates nothing on a later start and keeps every row', async () => {
    await start();
    sql(
      "INSERT INTO resolutions(text, added_date) VALUES ('Być cierpliwym', '2022-03-09 18:15:00')",
    );
    sql("INSERT INTO prayers(title, prayer_text) VALUES ('Ojcze nasz', 't')");
    sql('INSERT INTO favourites(church_id) VALUES (7)');

    await start();

    expect(sql('SELECT text FROM resolutions')).toEqual([{ text: 'Być cierpliwym' }]);
    expect(sql('SELECT title FROM prayers')).toEqual([{ title: 'Ojcze nasz' }]);
    expect(sql('SELECT church_id FROM favourites')).toEqual([{ church_id: 7 }]);
  });

  it('keeps resolutions and dates of a file without the marker table and replaces the other tables', async () => {
    sql(
      'CREATE TABLE resolutions(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, added_date VARCHAR(20))',
    );
    sql(
      'CREATE TABLE dates(id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT, date VARCHAR(20), added_date VARCHAR(20))',
    );
    sql('CREATE TABLE prayers(id INTEGER PRIMARY KEY, title TEXT, old_column TEXT)');
    sql("INSERT INTO resolutions(text) VALUES ('stare postanowienie')");
    sql("INSERT INTO dates(text, date) VALUES ('chrzest', '2001-05-20 10:00:00')");
    sql("INSERT INTO prayers(title) VALUES ('stara')");

    await start();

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

  it('starts one synchronisation per call, each after the creation transaction', async () => {
    createDatabase();
    await storeSettled();
    expect(synchronisations).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(synchronisations).toHaveBeenCalledTimes(1);

    createDatabase();
    await storeSettled();
    jest.advanceTimersByTime(0);
    expect(synchronisations).toHaveBeenCalledTimes(2);
  });

  it('stores a text longer than its declared length whole', async () => {
    await start();
    const longTitle = 'Kościół '.repeat(40);
    sql('INSERT INTO churches(id, tytul) VALUES (1, ?)', longTitle);
    expect(sql('SELECT tytul FROM churches')).toEqual([{ tytul: longTitle }]);
  });
});

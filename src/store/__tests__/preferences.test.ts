/*
 * Checks that preferences survive overwriting, odd text, a store without their table, and restarts
 * of the app. The simple cases use the modules imported here, while the restart cases load
 * separate module instances through restart(). Both work on the same database file, so one side
 * closes its connection before the other takes over a restart. The raw sql helper then shows what
 * the file itself holds.
 */
import { closeDatabases, databaseFile } from '../../platform/sqlite/nodeEngine';
import { sql, tableNames } from '../../testing/store';
import { getPreference, getPreferences, setPreference } from '../preferences';

/**
 * The two typeof imports give types and load nothing; the live instances come from restart().
 */
type Store = {
  preferences: typeof import('../preferences');
  schema: typeof import('../schema');
  settled: () => Promise<void>;
  end: () => void;
};

/**
 * Ends the store in use and loads the store's modules afresh on the same file, as the app's next
 * start does, with the device offline: its synchronisation stores the built-in sets.
 */
function restart(previous?: Store): Store {
  // A module instance holds its own connections, so a previous store has to be closed by the
  // function it brought along; the imported closeDatabases knows just the connections of this
  // file's registry.
  if (previous) previous.end();
  else closeDatabases();
  // Cuts the separator and the one-letter name off the path, which leaves the folder.
  const folder = databaseFile('x').slice(0, -2);
  let store: Store | undefined;
  // The callback runs synchronously, so store is assigned by the time it is returned. Modules
  // required inside share one fresh registry, which is why the offline state set here reaches the
  // synchronisation loaded beside it.
  jest.isolateModules(() => {
    // Present just while the modules load, and removed afterwards so that it does not leak into
    // other code of the process.
    process.env.ORVANTA_DB_DIR = folder;
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached only by require */
    require('../../testing/fakeConnectivity').setConnected(false);
    store = {
      preferences: require('../preferences'),
      schema: require('../schema'),
      settled: require('../../testing/store').storeSettled,
      end: require('../../platform/sqlite/nodeEngine').closeDatabases,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    delete process.env.ORVANTA_DB_DIR;
  });
  return store!;
}

const storedPrayers = () => sql<{ n: number }>('SELECT COUNT(*) AS n FROM prayers')[0].n;

describe('preferences', () => {
  afterEach(() => {
    // Opened again so that the next test's reset finds the file and deletes it.
    sql('SELECT 1');
  });

  it('reads back what was set, the last value of a key winning, and nothing for an unknown key', async () => {
    setPreference('theme', 'dark');
    setPreference('textScale', '1.3');
    setPreference('theme', 'light');

    expect(await getPreference('theme')).toBe('light');
    expect(await getPreference('missing')).toBeUndefined();
    expect(await getPreferences()).toEqual({ theme: 'light', textScale: '1.3' });
  });

  it.each([
    ['quotes', "Jak w 'systemie'"],
    ['SQL', "x'); DROP TABLE preferences; --"],
    ['Polish letters', 'zażółć gęślą jaźń'],
    ['an empty text', ''],
  ])('stores %s verbatim', async (_case, value) => {
    await setPreference('free', value);
    expect(await getPreference('free')).toBe(value);
    expect(tableNames()).toContain('preferences');
  });

  // The table is missing and createDatabase is not called, so the first read has to cope by itself
  // and give an empty object.
  it('works on a store made before the table existed, before any start-up work', async () => {
    sql('CREATE TABLE notes(id INTEGER PRIMARY KEY)');
    expect(tableNames()).not.toContain('preferences');

    expect(await getPreferences()).toEqual({});
    setPreference('theme', 'dark');
    expect(await getPreference('theme')).toBe('dark');
  });

  it('keeps the choices across restarts, each with its start-up work', async () => {
    const first = restart();
    // Not awaited on purpose of the case: the choices are set while the start-up work may still be
    // running, and settled() then waits for both.
    first.schema.createDatabase();
    first.preferences.setPreference('theme', 'dark');
    first.preferences.setPreference('textScale', '1.15');
    await first.settled();

    const second = restart(first);
    await second.schema.createDatabase();
    await second.settled();
    const third = restart(second);

    expect(await third.preferences.getPreferences()).toEqual({
      theme: 'dark',
      textScale: '1.15',
    });
    // Two start-ups have run on the file by now; 16 rather than 32 shows that the second did not
    // store the built-in prayers again.
    expect(storedPrayers()).toBe(16);
    third.end();
  });

  it('keeps the choices when the first-run creation runs again on an unnumbered file without its marker table', async () => {
    const first = restart();
    await first.schema.createDatabase();
    await first.preferences.setPreference('theme', 'dark');
    // The store is closed before the raw statements alter its file. With notes gone and
    // user_version back at 0, SQLite's default, the file looks as if creation had never run,
    // although preferences and prayers are still in it.
    first.end();
    sql('DROP TABLE notes');
    sql('PRAGMA user_version = 0');

    const next = restart();
    await next.schema.createDatabase();
    await next.settled();
    next.end();

    expect(sql("SELECT name FROM sqlite_master WHERE name='notes'")).toHaveLength(1);
    expect(sql('SELECT key, value FROM preferences')).toEqual([{ key: 'theme', value: 'dark' }]);
    expect(storedPrayers()).toBe(16);
  });
});

import { about, confessions, examens, littleText, prayers } from '../../content';
import { takeLogLines } from '../../platform/log';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled } from '../../testing/store';
import { creationStatements } from '../schema';
import { startSynchronisation } from '../sync';

const counts = () =>
  Object.fromEntries(
    ['examens', 'prayers', 'confessions', 'about', 'littleText'].map((table) => [
      table,
      sql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n,
    ]),
  );

async function synchronise() {
  startSynchronisation();
  // The fills start after the connectivity answer and, online, after their own requests.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await storeSettled();
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  takeLogLines();
});
afterEach(() => setConnected(true));

describe('the synchronisation with the device offline', () => {
  beforeEach(() => setConnected(false));

  it('fills the store from the built-in sets on the first run, the examination under ids 1 to 10', async () => {
    await synchronise();
    expect(counts()).toEqual({ examens: 10, prayers: 16, confessions: 5, about: 1, littleText: 1 });
    expect(sql('SELECT id, title FROM examens ORDER BY id')).toEqual(
      examens.map((item, index) => ({ id: index + 1, title: item.tytul })),
    );
    expect(sql('SELECT text FROM about')).toEqual([{ text: about.opis }]);
    expect(sql('SELECT text FROM littleText')).toEqual([{ text: littleText.tekst }]);
    expect(sql('SELECT title FROM prayers ORDER BY id').map((row) => row.title)).toEqual(
      prayers.map((item) => item.tytul),
    );
    expect(sql('SELECT title FROM confessions ORDER BY id').map((row) => row.title)).toEqual(
      confessions.map((item) => item.tytul),
    );
  });

  it('adds nothing on a second run', async () => {
    await synchronise();
    const first = sql('SELECT * FROM prayers');
    await synchronise();
    expect(counts()).toEqual({ examens: 10, prayers: 16, confessions: 5, about: 1, littleText: 1 });
    expect(sql('SELECT * FROM prayers')).toEqual(first);
  });

  it('treats an undetermined network state as offline', async () => {
    setConnected(undefined);
    await synchronise();
    expect(counts().examens).toBe(10);
  });
});

import { about, confessions, examens, examinations, littleText, prayers } from '../../content';
import { examinationKinds } from '../../content/examinationKinds';
import { takeLogLines } from '../../base/log';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled } from '../../testing/store';
import { creationStatements } from '../schema';
import { startSynchronisation } from '../sync';
import { fullCounts } from './fixtures/rounds';

const counts = () =>
  Object.fromEntries(
    ['examens', 'prayers', 'confessions', 'about', 'littleText'].map((table) => [
      table,
      sql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n,
    ]),
  );

const titlesOf = (examination: string) =>
  sql<{ title: string }>(
    'SELECT title FROM examens WHERE examination = ? ORDER BY position',
    examination,
  ).map((row) => row.title);

async function synchronise() {
  await startSynchronisation();
  await storeSettled();
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  takeLogLines();
});
afterEach(() => setConnected(true));

describe('the synchronisation with the device offline', () => {
  beforeEach(() => setConnected(false));

  it('fills the store from the built-in sets on the first run, every examination in its order', async () => {
    await synchronise();
    expect(counts()).toEqual(fullCounts);
    for (const kind of examinationKinds) {
      expect(titlesOf(kind)).toEqual(examinations[kind].map((item) => item.tytul));
    }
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
    expect(counts()).toEqual(fullCounts);
    expect(sql('SELECT * FROM prayers')).toEqual(first);
  });

  it('treats an undetermined network state as offline', async () => {
    setConnected(undefined);
    await synchronise();
    expect(counts().examens).toBe(fullCounts.examens);
  });
});

describe('the synchronisation with the device online, against the content server', () => {
  let server: ContentServerForTests;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.setFault(undefined));

  async function firstRunOfflineThenOnline() {
    setConnected(false);
    await synchronise();
    setConnected(true);
  }

  it('adds no examination row when the server changed the texts under the same titles', async () => {
    await firstRunOfflineThenOnline();
    server.changeData(
      "UPDATE content_items SET opis = opis || 'zmiana' WHERE set_name = 'rachunek_s_tekst'",
    );
    await synchronise();
    expect(counts().examens).toBe(fullCounts.examens);
    expect(
      sql("SELECT examen_text FROM examens WHERE examination = 'dorosli' AND position = 0"),
    ).toEqual([{ examen_text: examens[0].opis }]);
  });

  it('stores a new part of one examination under that examination only, after its other parts', async () => {
    await firstRunOfflineThenOnline();
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('rachunek_s_tekst_mlodziez', 99, 'Nowa część', '&lt;p&gt;Czy?&lt;/p&gt;')",
    );
    await synchronise();
    expect(titlesOf('mlodziez')).toEqual([
      ...examinations.mlodziez.map((item) => item.tytul),
      'Nowa część',
    ]);
    expect(titlesOf('dorosli')).toEqual(examens.map((item) => item.tytul));
  });

  it('stores the other examinations on a first start when the request for one fails', async () => {
    server.setFault('w=rachunek_s_tekst_dzieci', 'status500');
    await synchronise();
    expect(titlesOf('dzieci')).toEqual(examinations.dzieci.map((item) => item.tytul));
    for (const kind of examinationKinds) expect(titlesOf(kind).length).toBeGreaterThan(0);
  });

  // SQLite moves the AUTOINCREMENT counter on every ignored insert too, so the new row's id is
  // the highest, though not 17.
  it('adds exactly one row, under the highest id, for one new prayer', async () => {
    await firstRunOfflineThenOnline();
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('modlitwy', 99, 'Nowa modlitwa', '&lt;p&gt;Amen.&lt;/p&gt;')",
    );
    await synchronise();
    expect(counts().prayers).toBe(17);
    expect(sql('SELECT title FROM prayers ORDER BY id DESC LIMIT 1')).toEqual([
      { title: 'Nowa modlitwa' },
    ]);
  });

  it('adds a new About text as the newest row', async () => {
    await firstRunOfflineThenOnline();
    server.changeData("UPDATE about SET opis = '&lt;p&gt;Nowy opis&lt;/p&gt;'");
    await synchronise();
    expect(sql('SELECT id, text FROM about ORDER BY id DESC LIMIT 1')).toEqual([
      { id: 2, text: '&lt;p&gt;Nowy opis&lt;/p&gt;' },
    ]);
  });

  it('stores nothing for a failed request and logs it, while the other sets go on', async () => {
    await firstRunOfflineThenOnline();
    server.changeData("UPDATE little_text SET tekst = 'Inny tekst'");
    server.changeData("UPDATE about SET opis = '&lt;p&gt;Inny&lt;/p&gt;'");
    server.setFault('w=lorem', 'status500');
    takeLogLines();
    await synchronise();
    expect(sql('SELECT text FROM littleText')).toEqual([{ text: littleText.tekst }]);
    expect(counts().about).toBe(2);
    expect(takeLogLines().map((line) => line.items[0])).toEqual([
      'server api2020/?w=lorem: server-error: Request failed with status code 500',
    ]);
  });

  it('stores the built-in set for a failed request on a first start, so no screen stays empty', async () => {
    server.setFault('api2020', 'status500');
    await synchronise();
    expect(counts()).toEqual(fullCounts);
    expect(sql('SELECT text FROM about')).toEqual([{ text: about.opis }]);
  });

  it('stores only well-formed items of a malformed list', async () => {
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('warunki_spowiedzi', 98, 'NOWY', 'x')",
    );
    await synchronise();
    expect(counts().confessions).toBe(6);
  });
});

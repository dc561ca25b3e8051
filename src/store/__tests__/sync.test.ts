/*
 * Checks how the synchronisation fills and updates the stored content, offline from the built-in
 * sets and online from a local content server. A test usually prepares the store with an offline
 * run, changes the server's data or makes its answers fail, synchronises again and compares the
 * tables. The connectivity flag and the server are shared between tests, so hooks put the flag and
 * the fault back. The last group starts from a store holding two older texts and follows how they
 * are replaced.
 */
import { about, confessions, examens, examinations, littleText, prayers } from '../../content';
import { examinationKinds } from '../../content/examinationKinds';
import { takeLogLines } from '../../base/log';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled } from '../../testing/store';
import { creationStatements } from '../schema';
import { getPrayers } from '../queries';
import { startSynchronisation } from '../sync';
import { earlierActOfContrition, earlierSpousesFourthPart } from './fixtures/earlierTexts';
import { fullCounts } from './fixtures/rounds';

/**
 * Gives one object keyed by table name, so a whole store compares with fullCounts in a single
 * step.
 */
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

/**
 * Waits for the store to settle as well, so that the tables are read after the writes have
 * finished.
 */
async function synchronise() {
  await startSynchronisation();
  await storeSettled();
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  // Empties the collected log, so a test does not see lines of the one before.
  takeLogLines();
});
// The flag outlives a test. Some online tests never set it themselves and rely on finding it true
// here.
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
    // Compares whole rows, ids included, and so notices a rewrite that equal counts would hide.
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
  // Clears the fault but not changes made with changeData, which stay on the server for the tests
  // that follow. Expectations have to allow for that, or the test has to undo its change.
  beforeEach(() => server.setFault(undefined));

  // Leaves a store full of built-in content and the device online, without synchronising yet: the
  // test first alters the server, and its own synchronise() then meets existing rows.
  async function firstRunOfflineThenOnline() {
    setConnected(false);
    await synchronise();
    setConnected(true);
  }

  it('replaces a text the server corrected under the same title, and writes nothing when the answer is unchanged', async () => {
    await firstRunOfflineThenOnline();
    // Position 0 of this set is stored as the first part of 'dorosli'. The title stays the same,
    // so the text alone tells the two versions apart.
    server.changeData(
      "UPDATE content_items SET opis = opis || 'zmiana' WHERE set_name = 'rachunek_s_tekst' AND position = 0",
    );
    await synchronise();
    expect(counts().examens).toBe(fullCounts.examens);
    expect(
      sql("SELECT examen_text FROM examens WHERE examination = 'dorosli' AND position = 0"),
    ).toEqual([{ examen_text: `${examens[0].opis}zmiana` }]);

    // The server is not touched between the two runs, so every row must come out identical, its id
    // included.
    const stored = sql('SELECT * FROM examens ORDER BY id');
    await synchronise();
    expect(sql('SELECT * FROM examens ORDER BY id')).toEqual(stored);
  });

  it("makes one examination the server's set: a new part added, a gone one removed, places 0 to N - 1 in the server's order", async () => {
    await firstRunOfflineThenOnline();
    // Place 99 puts the new part last on the server and leaves a wide gap, while removing 'II'
    // opens another. The stored positions must close both and run from 0 without holes.
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('rachunek_s_tekst_mlodziez', 99, 'Nowa część', '&lt;p&gt;Czy?&lt;/p&gt;')",
    );
    server.changeData(
      "DELETE FROM content_items WHERE set_name = 'rachunek_s_tekst_mlodziez' AND tytul = 'II'",
    );
    await synchronise();
    const expected = [
      ...examinations.mlodziez.map((item) => item.tytul).filter((title) => title !== 'II'),
      'Nowa część',
    ];
    expect(titlesOf('mlodziez')).toEqual(expected);
    expect(
      sql<{ position: number }>(
        "SELECT position FROM examens WHERE examination = 'mlodziez' ORDER BY position",
      ).map((row) => row.position),
    ).toEqual(expected.map((_, index) => index));
    // Replacing one examination must leave the rows of another alone, although they share the
    // examens table.
    expect(titlesOf('dorosli')).toEqual(examens.map((item) => item.tytul));
  });

  it('stores the other examinations on a first start when the request for one fails', async () => {
    // The store is empty and online here. The fault hits just the request whose address contains
    // this text, so the children's set has to come from the built-in copy while the others come
    // from the server.
    server.setFault('w=rachunek_s_tekst_dzieci', 'status500');
    await synchronise();
    expect(titlesOf('dzieci')).toEqual(examinations.dzieci.map((item) => item.tytul));
    for (const kind of examinationKinds) expect(titlesOf(kind).length).toBeGreaterThan(0);
  });

  it('adds one new prayer after the others, as the server lists it', async () => {
    await firstRunOfflineThenOnline();
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('modlitwy', 99, 'Nowa modlitwa', '&lt;p&gt;Amen.&lt;/p&gt;')",
    );
    await synchronise();
    // Ordering by id shows that the new prayer was added after the existing rows and that these
    // kept their order.
    expect(sql('SELECT title FROM prayers ORDER BY id').map((row) => row.title)).toEqual([
      ...prayers.map((item) => item.tytul),
      'Nowa modlitwa',
    ]);
  });

  it('replaces the About text the server changed', async () => {
    await firstRunOfflineThenOnline();
    server.changeData("UPDATE about SET opis = '&lt;p&gt;Nowy opis&lt;/p&gt;'");
    await synchronise();
    // The entities are expected back exactly as the server holds them, not decoded into tags.
    expect(sql('SELECT text FROM about')).toEqual([{ text: '&lt;p&gt;Nowy opis&lt;/p&gt;' }]);
  });

  it.each(['status500', 'nonJson', 'truncated', 'noMember', 'emptyArray'] as const)(
    'keeps every stored set as it is when the answers are broken (%s)',
    async (fault) => {
      await firstRunOfflineThenOnline();
      // Taken before the server's data changes. Without that change a broken answer wrongly
      // accepted could store the same texts and go unnoticed. The emptyArray case also shows that
      // a valid but empty list does not clear a table.
      const stored = ['examens', 'prayers', 'confessions', 'about', 'littleText'].map((table) =>
        sql(`SELECT * FROM ${table} ORDER BY id`),
      );
      server.changeData("UPDATE content_items SET opis = opis || 'zmiana'");
      server.setFault('api2020', fault);
      await synchronise();
      // Cuts off the six letters of 'zmiana' again, since the server keeps its data for the next
      // case. It stands before the assertion so that a failing comparison cannot skip it.
      server.changeData('UPDATE content_items SET opis = substr(opis, 1, length(opis) - 6)');
      expect(
        ['examens', 'prayers', 'confessions', 'about', 'littleText'].map((table) =>
          sql(`SELECT * FROM ${table} ORDER BY id`),
        ),
      ).toEqual(stored);
    },
  );

  it('stores nothing for a failed request and logs it, while the other sets go on', async () => {
    await firstRunOfflineThenOnline();
    server.changeData("UPDATE little_text SET tekst = 'Inny tekst'");
    server.changeData("UPDATE about SET opis = '&lt;p&gt;Inny&lt;/p&gt;'");
    // This address belongs to the little text: its changed version must not arrive, while the
    // About text, changed as well, must.
    server.setFault('w=lorem', 'status500');
    // Drops what the preparation may have logged, so that the list below holds the failed request
    // alone.
    takeLogLines();
    await synchronise();
    expect(sql('SELECT text FROM littleText')).toEqual([{ text: littleText.tekst }]);
    expect(sql('SELECT text FROM about')).toEqual([{ text: '&lt;p&gt;Inny&lt;/p&gt;' }]);
    expect(takeLogLines().map((line) => line.items[0])).toEqual([
      'server api2020/?w=lorem: server-error: Request failed with status code 500',
    ]);
  });

  it('stores the built-in set for a failed request on a first start, so no screen stays empty', async () => {
    // Here the fault matches every content request and the store is empty. A failed request leaves
    // existing rows alone, as the broken answers show, but an empty table gets the built-in set.
    server.setFault('api2020', 'status500');
    await synchronise();
    expect(counts()).toEqual(fullCounts);
    expect(sql('SELECT text FROM about')).toEqual([{ text: about.opis }]);
  });

  it('adds a new condition the server lists', async () => {
    server.changeData(
      "INSERT INTO content_items(set_name, position, tytul, opis) VALUES ('warunki_spowiedzi', 98, 'NOWY', 'x')",
    );
    await synchronise();
    // The count includes the new condition, so the server's set has five others; the number has to
    // change when that set does.
    expect(counts().confessions).toBe(6);
  });
});

describe('a phone that has the app already', () => {
  let server: ContentServerForTests;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.stop());

  // The store as an earlier build filled it: every set as today, the Act of Contrition and the
  // spouses' fourth part as they were.
  async function storeOfEarlierBuild() {
    // The offline run must come first, because the updates below change rows and would do nothing
    // on empty tables.
    setConnected(false);
    await synchronise();
    sql("UPDATE prayers SET prayer_text = ? WHERE title = 'Akt żalu'", earlierActOfContrition);
    sql(
      "UPDATE examens SET examen_text = ? WHERE examination = 'malzonkowie' AND title = 'IV'",
      earlierSpousesFourthPart,
    );
  }
  const spousesFourthPart = () =>
    sql<{ examen_text: string }>(
      "SELECT examen_text FROM examens WHERE examination = 'malzonkowie' AND title = 'IV'",
    )[0].examen_text;
  // Reads through getPrayers, the store's own query, so it checks what callers of the store
  // receive; the helper above looks into the table directly. A missing prayer gives undefined.
  const actOfContrition = async () =>
    (await getPrayers()).find((prayer) => prayer.title === 'Akt żalu')?.prayer_text;

  it('shows the mended Act of Contrition after one synchronisation with the server', async () => {
    await storeOfEarlierBuild();
    setConnected(true);
    await synchronise();
    const mended = prayers.find((item) => item.tytul === 'Akt żalu')!.opis;
    // Guards the test itself: were the older fixture equal to the current text, the next check
    // would pass without any replacement.
    expect(mended).not.toEqual(earlierActOfContrition);
    expect(await actOfContrition()).toEqual(mended);
  });

  it("shows the spouses' mended fourth part after one synchronisation with the server", async () => {
    await storeOfEarlierBuild();
    setConnected(true);
    await synchronise();
    expect(earlierSpousesFourthPart).toContain('Czy nie stawiasz rodziców');
    // Index 3 counts from zero and is the part titled 'IV'.
    expect(spousesFourthPart()).toEqual(examinations.malzonkowie[3].opis);
  });

  it('keeps its stored copy offline', async () => {
    await storeOfEarlierBuild();
    // The device is still offline from the preparation. The built-in set already has the mended
    // texts, yet it must not overwrite rows that exist; it takes an answer from the server to
    // replace them.
    await synchronise();
    expect(await actOfContrition()).toEqual(earlierActOfContrition);
    expect(spousesFourthPart()).toEqual(earlierSpousesFourthPart);
  });
});

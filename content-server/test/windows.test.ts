/*
 * Checks how the opening windows of a church, held in godziny, pass through the CSV list, the
 * store and the churches map. The first block writes and reads list text directly and covers both
 * accepted forms and error messages. The second imports a list beside a running server and looks
 * at its answer, and the third opens a database made without the column. One rule runs through all
 * three: start and koniec equal the earliest window, and a church with a single plain window needs
 * no godziny of its own.
 */
import { readFileSync, rmSync } from 'node:fs';

import Database from 'better-sqlite3';

import { type Church, churchColumns, readChurchList, writeChurchList } from '../src/church-list';
import { formatCsvRow, parseCsv } from '../src/csv';
import { databaseFile, importChurchList, openContentStore, sampleChurchesFile } from '../src/db';
import { type TestServer, makeTempDir, startTestServer } from './helpers';

const evening = { start: '2022-03-25T18:00:00', koniec: '2022-03-25T20:00:00' };
const night = { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00' };

/**
 * The changes replace whole fields, so a test that passes other windows must keep start and koniec
 * in step with the earliest one.
 */
const church = (changes: Partial<Church> = {}): Church => ({
  art_id: 5,
  id: 5,
  tytul: 'Kościół pw. św. Józefa',
  miasto: 'Łódź',
  parafia: '',
  adres: 'ul. Długa 1',
  kod: '90-001',
  diecezja: 'Archidiecezja Łódzka',
  telefon: '',
  obrazek_url: '',
  lat: 51.77,
  lon: 19.46,
  start: evening.start,
  koniec: evening.koniec,
  il: 1,
  lata: [2022],
  godziny: [{ ...evening, jezyki: ['polski'], uwagi: '' }],
  ...changes,
});

/**
 * Start and koniec come from the evening window, the earlier of the two, so the record stays
 * consistent. Its texts hold what a CSV cell can stumble over: quotes, commas, line breaks, and =,
 * +, @ or - at the start of a cell or line.
 */
const twoWindows = church({
  art_id: 8,
  id: 80,
  tytul: '<b>Fara</b> <script>alert(1)</script>',
  telefon: '+48 601 222 333',
  adres: '=HYPERLINK("http://example.org"), "róg"\nFarnej',
  godziny: [
    { ...evening, jezyki: ['polski', 'angielski'], uwagi: 'kaplica boczna, wejście od "Farnej"' },
    { ...night, jezyki: ['polski'], uwagi: '@noc\n-druga linia' },
  ],
});

/** A list whose header has a godziny column, the rows given as column values. */
const listOf = (...rows: Record<string, string>[]) => {
  const base: Record<string, string> = {
    art_id: '5',
    tytul: 'Kościół pw. św. Józefa',
    lat: '51.77',
    lon: '19.46',
    start: '',
    koniec: '',
    godziny: '',
  };
  return [
    formatCsvRow(churchColumns),
    ...rows.map((row, i) => {
      // Later spreads win: the base values, then a number counted from 1 to keep art_id unique,
      // then whatever the row sets itself.
      const values: Record<string, string> = { ...base, art_id: String(i + 1), ...row };
      return formatCsvRow(churchColumns.map((column) => values[column] ?? ''));
    }),
  ].join('\n');
};

describe('the windows column of the church list', () => {
  it('reads back what it writes: windows, languages, notes, quotes, line breaks, formula-like text', () => {
    const churches = [church(), twoWindows];

    const text = writeChurchList(churches);

    expect(readChurchList(text)).toEqual({ ok: true, churches });
  });

  it('writes formula-like cells behind an apostrophe and leaves the one window unwritten', () => {
    // The first parsed row is the header, so the third is twoWindows, and in the second parse the
    // second row is the plain church.
    const [, , row] = parseCsv(writeChurchList([church(), twoWindows]));
    const cell = (column: string) => row.fields[churchColumns.indexOf(column as never)];
    const [, plain] = parseCsv(writeChurchList([church()]));

    expect(cell('adres')).toMatch(/^'=HYPERLINK/);
    expect(cell('telefon')).toBe("'+48 601 222 333");
    expect(cell('godziny').startsWith('[')).toBe(true);
    // The single window has the default language and no note, so start and koniec say all of it
    // and the cell stays empty.
    expect(plain.fields[churchColumns.indexOf('godziny')]).toBe('');
  });

  it('is the form of the sample list, which reads back to the same churches', () => {
    const text = readFileSync(sampleChurchesFile, 'utf8');
    const sample = readChurchList(text);
    if (!sample.ok) throw new Error(sample.errors.join('\n'));

    // Compared as text, so column order, quoting and line ends of the sample file must be just
    // what the writer produces.
    expect(writeChurchList(sample.churches)).toBe(text);
    expect(sample.churches.some((c) => c.godziny.length >= 2)).toBe(true);
    expect(sample.churches.some((c) => c.godziny.some((w) => w.jezyki.includes('angielski')))).toBe(
      true,
    );
  });

  // The night window is given first, yet the evening must come out first and supply start and
  // koniec. Missing languages become polski, a missing note becomes empty text, and Angielski is
  // put into lower case.
  it('takes start and koniec from the earliest window when they are left empty', () => {
    const result = readChurchList(
      listOf({ godziny: JSON.stringify([{ ...night, jezyki: ['Angielski'] }, evening]) }),
    );

    expect(result).toEqual({
      ok: true,
      churches: [
        expect.objectContaining({
          start: evening.start,
          koniec: evening.koniec,
          godziny: [
            { ...evening, jezyki: ['polski'], uwagi: '' },
            { ...night, jezyki: ['angielski'], uwagi: '' },
          ],
        }),
      ],
    });
  });

  it('reads a file without start and koniec columns when it has godziny', () => {
    const header = 'art_id,tytul,lat,lon,godziny';
    const row = formatCsvRow(['3', 'Kaplica', '50.06', '19.94', JSON.stringify([night])]);

    const result = readChurchList(`${header}\n${row}\n`);

    expect(result.ok && result.churches[0].start).toBe(night.start);
  });

  it('accepts start and koniec beside godziny when they are its earliest window', () => {
    // The earliest window stands second here, so it has to be found by time and not by position.
    // Its start has a space for the T and no seconds, which is an accepted way to write it.
    const godziny = JSON.stringify([night, { start: '2022-03-25 18:00', koniec: evening.koniec }]);

    const result = readChurchList(
      listOf({ start: '2022-03-25 18:00', koniec: evening.koniec, godziny }),
    );

    expect(result.ok).toBe(true);
  });

  // Each row gives a bad cell and a part of the message it must cause. Windows are counted from 1
  // in messages, so a fault in the second entry reads window 2. Languages are quoted after
  // lower-casing, which is why German is reported as "german".
  it.each([
    ['text that is no JSON', '[{start: 18}]', 'godziny is not JSON'],
    ['a cut-off list', JSON.stringify([evening]).slice(0, -2), 'godziny is not JSON'],
    ['an object', JSON.stringify(evening), 'not a list of windows'],
    ['an empty list', '[]', 'not a list of windows'],
    ['a window that is a number', '[18]', 'window 1 is not an object'],
    ['a window without an end', JSON.stringify([{ start: evening.start }]), 'window 1: koniec'],
    [
      'a day that does not exist',
      JSON.stringify([evening, { ...night, start: '2022-02-30T21:00' }]),
      'window 2: start',
    ],
    [
      'an end before its start',
      JSON.stringify([{ start: night.koniec, koniec: night.start }]),
      'before start',
    ],
    ['languages that are no list', JSON.stringify([{ ...evening, jezyki: 'angielski' }]), 'jezyki'],
    ['an empty language', JSON.stringify([{ ...evening, jezyki: ['polski', ' '] }]), 'jezyki'],
    [
      'a misspelt language',
      JSON.stringify([{ ...evening, jezyki: ['polski', 'angileski'] }]),
      'jezyki holds "angileski", not a language of the list (polski, angielski,',
    ],
    [
      'a language named in English',
      JSON.stringify([evening, { ...night, jezyki: ['english', 'German'] }]),
      'window 2: jezyki holds "english", "german", not a language',
    ],
    ['a note that is no text', JSON.stringify([{ ...evening, uwagi: 5 }]), 'uwagi is not text'],
    [
      'a note too long',
      JSON.stringify([{ ...evening, uwagi: 'x'.repeat(501) }]),
      'uwagi is longer',
    ],
    [
      'a misspelt field',
      JSON.stringify([{ ...evening, jezyk: ['angielski'] }]),
      'unknown field "jezyk"',
    ],
    ['too many windows', JSON.stringify(Array.from({ length: 49 }, () => evening)), 'more than 48'],
  ])(
    'reports godziny of %s with the line it is on, and imports nothing',
    (_case, godziny, message) => {
      const result = readChurchList(listOf({ godziny: JSON.stringify([evening]) }, { godziny }));

      expect(result.ok).toBe(false);
      // Narrows the type so that errors can be read; the expectation above has already failed if
      // the list was accepted.
      if (result.ok) return;
      expect(result.errors).toHaveLength(1);
      expect(result.errors[0]).toMatch(/^line 3: /);
      expect(result.errors[0]).toContain(message);
    },
  );

  it('names the line a record starts on when a cell before it holds line breaks', () => {
    const result = readChurchList(
      listOf(
        { adres: 'ul. Długa 1\nlok. 2\npiętro 3', godziny: JSON.stringify([evening]) },
        { godziny: '[nie]' },
      ),
    );

    expect(!result.ok && result.errors[0]).toMatch(/^line 5: godziny is not JSON/);
  });

  it.each([
    ['a start later than the earliest window', { start: night.start }, 'not the earliest'],
    [
      'an end not the earliest window’s',
      { start: evening.start, koniec: night.koniec },
      'not the earliest',
    ],
    ['neither start nor godziny', { godziny: '' }, 'start ""'],
  ])('reports %s', (_case, row, message) => {
    // The row is spread last, so it can override the two windows given here. The third case
    // empties godziny while start is empty by default, which leaves no time at all for the church.
    const result = readChurchList(listOf({ godziny: JSON.stringify([night, evening]), ...row }));

    expect(!result.ok && result.errors.join('\n')).toContain(message);
  });
});

describe('the windows in the churches map', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('sends every window of a church that has more than its start and koniec say', async () => {
    // The import goes through a second store on the server's folder, closed before the reload that
    // makes the running server take up the new list.
    const store = openContentStore(server.dataDir);
    const result = importChurchList(store, writeChurchList([church(), twoWindows]));
    store.close();
    expect(result.ok).toBe(true);
    server.app.reload();

    const { linie } = await (await fetch(`${server.url}?sort=&rok=2022`)).json();

    expect(linie['5']).not.toHaveProperty('godziny');
    expect(linie['5'].start).toBe(evening.start);
    // The key is art_id 8, not id 80. The title is sent exactly as stored, markup included, so
    // whoever displays it has to escape it.
    expect(linie['8']).toEqual(
      expect.objectContaining({
        start: evening.start,
        koniec: evening.koniec,
        tytul: twoWindows.tytul,
        godziny: twoWindows.godziny,
      }),
    );
  });
});

describe('a store file made before the windows', () => {
  it('gets their column and reads its churches with their one window', () => {
    const dir = makeTempDir();
    try {
      // Builds the older layout by hand: churches has no godziny column, there is no table of
      // years, and the version already stands at 3. It is closed before the store opens the same
      // file.
      const old = new Database(databaseFile(dir));
      old.exec(`
        CREATE TABLE meta (key TEXT PRIMARY KEY, value NOT NULL);
        CREATE TABLE churches (art_id INTEGER PRIMARY KEY, id INTEGER NOT NULL,
          tytul TEXT NOT NULL, miasto TEXT NOT NULL, parafia TEXT NOT NULL, adres TEXT NOT NULL,
          kod TEXT NOT NULL, diecezja TEXT NOT NULL, telefon TEXT NOT NULL,
          obrazek_url TEXT NOT NULL, lat REAL NOT NULL, lon REAL NOT NULL, start TEXT NOT NULL,
          koniec TEXT NOT NULL, il INTEGER NOT NULL);
        INSERT INTO meta VALUES ('data_version', 3);
        INSERT INTO churches VALUES (5, 5, 'Kościół pw. św. Józefa', 'Łódź', '', 'ul. Długa 1',
          '90-001', 'Archidiecezja Łódzka', '', '', 51.77, 19.46, '2022-03-25T18:00:00',
          '2022-03-25T20:00:00', 1);
      `);
      old.close();

      const store = openContentStore(dir);
      const [read] = store.churches();
      // Writing the church back beside one with two windows shows that the added column also takes
      // new values, not just that old rows can be read.
      store.replaceChurches([read, twoWindows]);
      const again = store.churches();
      store.close();

      // The window is made from the stored start and koniec with the default language and an empty
      // note. No years were stored, so lata is empty.
      expect(read).toEqual(church({ lata: [] }));
      expect(again).toEqual([church({ lata: [] }), twoWindows]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

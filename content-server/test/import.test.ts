/*
 * Follows a church list from CSV text to served answers at three levels. `readChurchList` is
 * checked alone on strings, then `importChurchList` on the store of a running test server, then
 * the command as a separate process with its exit code and output. The rule throughout is all or
 * nothing: one bad row leaves the stored churches as they were. The tests in the middle group
 * share one server and run in order, each import replacing the churches of the one before.
 */
import { spawnSync } from 'node:child_process';
import { rmSync, truncateSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { churchColumns, MAX_CHURCH_ROWS, readChurchList } from '../src/church-list';
import { formatCsvRow } from '../src/csv';
import { openContentStore, importChurchList } from '../src/db';
import { repoRoot } from '../src/config';
import { type TestServer, haversineKm, makeTempDir, startTestServer } from './helpers';

/**
 * The full column list. `good` uses the shorter one below, which shows that a list without
 * `godziny` is still accepted, while a list without `lat` is not.
 */
const header = churchColumns.join(',');
// The columns of a list made before churches had their windows.
const headerWithoutWindows = churchColumns.filter((column) => column !== 'godziny').join(',');
const good = [
  headerWithoutWindows,
  '7,70,"Kościół pw. św. Anny, kolegiata",Kraków,Parafia św. Anny,ul. św. Anny 11,31-008,Archidiecezja Krakowska,12 422 53 18,,50.0622,19.9347,2022-03-25T18:00:00,2022-03-26T00:00:00,3,2019;2022',
  '12,,Kościół pw. św. Marcina,Warszawa,,ul. Piwna 9/11,00-265,Archidiecezja Warszawska,,https://example.org/marcin.png,52.2489,21.0136,2022-03-25 19:00,2022-03-25 23:30,,2022',
].join('\r\n');

describe('readChurchList', () => {
  // In the second row the empty `id` takes the `art_id`, 12, the empty `il` becomes 0, and
  // `2022-03-25 19:00` becomes `2022-03-25T19:00:00`. In the first, `2019;2022` becomes [2019,
  // 2022].
  it('reads a good list, filling defaults and normalising dates', () => {
    const result = readChurchList(good);
    expect(result).toEqual({
      ok: true,
      churches: [
        expect.objectContaining({
          art_id: 7,
          id: 70,
          tytul: 'Kościół pw. św. Anny, kolegiata',
          lata: [2019, 2022],
        }),
        expect.objectContaining({
          art_id: 12,
          id: 12,
          il: 0,
          start: '2022-03-25T19:00:00',
          koniec: '2022-03-25T23:30:00',
          obrazek_url: 'https://example.org/marcin.png',
        }),
      ],
    });
  });

  // One valid row with the given fields changed. Values are joined without quoting, so a value
  // with a comma must bring its own quotes, as the decimal comma case does. `godziny` has no value
  // here, and `join` writes undefined as an empty field.
  const row = (changes: Record<string, string>) => {
    const values: Record<string, string> = {
      art_id: '5',
      id: '',
      tytul: 'Kościół pw. św. Józefa',
      miasto: 'Łódź',
      parafia: '',
      adres: 'ul. Długa 1',
      kod: '90-001',
      diecezja: 'Archidiecezja Łódzka',
      telefon: '',
      obrazek_url: '',
      lat: '51.77',
      lon: '19.46',
      start: '2022-03-25T18:00:00',
      koniec: '2022-03-26T00:00:00',
      il: '1',
      lata: '2022',
      ...changes,
    };
    return churchColumns.map((column) => values[column]).join(',');
  };

  // Each case breaks a single field. The third value is a word that the message must contain after
  // its line number.
  it.each([
    ['a missing title', { tytul: '' }, 'title'],
    ['a non-numeric latitude', { lat: 'abc' }, 'lat'],
    ['a latitude out of range', { lat: '95.5' }, 'lat'],
    ['a longitude out of range', { lon: '-180.01' }, 'lon'],
    ['a decimal comma', { lat: '"51,77"' }, 'lat'],
    ['a non-integer art_id', { art_id: '5.5' }, 'art_id'],
    ['a missing art_id', { art_id: '' }, 'art_id'],
    ['a day that does not exist', { start: '2022-02-30T18:00:00' }, 'start'],
    ['a time that does not exist', { koniec: '2022-03-26T24:10:00' }, 'koniec'],
    ['an end before the start', { koniec: '2022-03-25T17:00:00' }, 'before'],
    ['a bad year', { lata: '2021;22' }, 'lata'],
    ['a picture path leaving the folder', { obrazek_url: '../content.db3' }, 'obrazek_url'],
  ])('reports %s with the line it is on', (_name, changes, word) => {
    const result = readChurchList([header, row({ art_id: '1' }), row(changes)].join('\n'));
    expect(result.ok).toBe(false);
    // Narrows the result type so that `errors` can be read; a successful result has already failed
    // the line above.
    if (result.ok) return;
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toMatch(new RegExp(`^line 3: .*${word}`));
  });

  // All the rows are copies with `art_id` 7. Had they been read, the repeats would be reported
  // too, so the single error shows that the count is checked first.
  it('refuses more rows than one import takes, before reading any of them', () => {
    const [header, row] = good.split('\r\n');
    const text = [header, ...Array.from({ length: MAX_CHURCH_ROWS + 1 }, () => row)].join('\r\n');
    expect(readChurchList(text)).toEqual({
      ok: false,
      errors: [
        `the file has ${MAX_CHURCH_ROWS + 1} rows; one import takes at most ${MAX_CHURCH_ROWS}`,
      ],
    });
  });

  it('reports a repeated art_id with both lines', () => {
    const result = readChurchList([header, row({}), row({ art_id: '6' }), row({})].join('\n'));
    expect(result).toEqual({ ok: false, errors: ['line 4: art_id 5 is already used on line 2'] });
  });

  // Faults in the shape of the file, not in a value. The commas around `lat` in the replaced text
  // keep it from matching `lata`.
  it.each([
    ['an empty file', '', 'empty'],
    ['a header alone', header, 'no churches'],
    ['a missing column', header.replace(',lat,', ','), 'column "lat" is missing'],
    ['an unknown column', `${header},extra`, 'unknown column "extra"'],
    ['semicolons between columns', churchColumns.join(';'), 'semicolons'],
    ['a row with too few fields', `${header}\n1,2,3`, 'line 2: 3 fields'],
  ])('rejects %s', (_name, text, message) => {
    const result = readChurchList(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.errors.join('\n')).toContain(message);
  });
});

describe('importing a church list', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  const churchesMap = async () =>
    (await (await fetch(`${server.url}?sort=&rok=2022`)).json()).linie;

  it('leaves the served churches unchanged when a row is bad', async () => {
    const before = await churchesMap();
    // A second handle on the folder the running server uses. It is closed before `reload`, which
    // then lets the server take up whatever the import wrote.
    const store = openContentStore(server.dataDir);
    const result = importChurchList(store, good.replace('50.0622', 'north'));
    store.close();
    // Without the reload, an unchanged answer could simply mean that the server had not looked at
    // the store again.
    server.app.reload();
    expect(result).toEqual({ ok: false, errors: [expect.stringMatching(/^line 2: lat "north"/)] });
    expect(await churchesMap()).toEqual(before);
  });

  it('replaces the churches, their years and the nearest index after a good import', async () => {
    const store = openContentStore(server.dataDir);
    const result = importChurchList(store, good);
    store.close();
    // Version 2 relies on this being the first import into the folder to succeed; the refused one
    // above must not have used up a number.
    expect(result).toEqual({ ok: true, count: 2, version: 2 });
    server.app.reload();

    const linie = await churchesMap();
    // JavaScript lists integer-like keys in ascending order whatever the order in the JSON, so
    // this proves which churches are there, not how they were sent.
    expect(Object.keys(linie)).toEqual(['7', '12']);
    expect(linie['12'].obrazek_url).toBe('https://example.org/marcin.png');
    const { lista } = await (await fetch(`${server.url}dodaj/?kontrolka=lista_losowa`)).json();
    // The two shapes are intended: the first entry has its years in an object keyed by position,
    // the second in a plain array, and `toEqual` tells them apart.
    expect(lista).toEqual([
      { art_id: '7', lata: { '0': 2019, '1': 2022 } },
      { art_id: '12', lata: [2022] },
    ]);
    const near = await (
      await fetch(`${server.url}dodaj/?q_glowna=%20&lokalizacja=52.24,21.01`)
    ).json();
    // The point asked about is roughly 1 km from church 12 and 250 km from church 7, so the order
    // by distance is the reverse of the order by `art_id`.
    expect(near.map((entry: { adres_id2: string }) => entry.adres_id2)).toEqual(['12', '7']);
  });

  it('answers the nearest churches with their names as written, those at one place by art_id', async () => {
    const place = { lat: '51.1079', lon: '17.0385' };
    // Quotes, a backslash, a line break, characters outside the basic plane and a closing script
    // tag each need care in CSV or JSON. Churches 31 and 9 share one place and are listed with 31
    // first, so neither file order nor comparing the numbers as text ("31" before "9") gives the
    // expected 9, 31.
    const churches = [
      { art_id: '31', tytul: 'Kościół "Na Piasku"', miasto: 'Wrocław', adres: 'C:\\ul.\nPiaskowa' },
      { art_id: '9', tytul: 'Kaplica ⛪ 𝄞', miasto: 'Wrocław', adres: '</script>' },
      { art_id: '20', tytul: 'Katedra', miasto: 'Brzeg', adres: '' },
    ];
    const rows = churches.map((church) => {
      const elsewhere = church.art_id === '20';
      const values: Record<string, string> = {
        ...church,
        lat: elsewhere ? '50.86' : place.lat,
        lon: elsewhere ? '17.47' : place.lon,
        start: '2022-03-25T18:00:00',
        koniec: '2022-03-26T00:00:00',
        lata: '2022',
      };
      // Proper quoting is needed here, unlike in `row` above: one title has quotation marks and
      // one address runs over two lines. Columns without a value are written empty.
      return formatCsvRow(churchColumns.map((column) => values[column] ?? ''));
    });
    const store = openContentStore(server.dataDir);
    const result = importChurchList(store, [header, ...rows].join('\n'));
    store.close();
    expect(result).toEqual(expect.objectContaining({ ok: true, count: 3 }));
    server.app.reload();

    const response = await fetch(
      `${server.url}dodaj/?q_glowna=%20&lokalizacja=${place.lat},${place.lon}`,
    );
    const text = await response.text();
    const near = JSON.parse(text);
    // Parsing and writing the answer again must give the same text, so its escapes and spacing are
    // those of `JSON.stringify`.
    expect(text).toBe(JSON.stringify(near));
    // Each entry carries its church's record as the churches map has it.
    const linie = await churchesMap();
    expect(near).toEqual(
      [churches[1], churches[0], churches[2]].map(({ art_id, tytul, miasto, adres }) => ({
        adres_id2: art_id,
        odleglosc_km: art_id === '20' ? expect.any(Number) : 0,
        tytul,
        miasto,
        adres,
        ...linie[art_id],
      })),
    );
    // Three digits mean a difference under 0.0005 km, half a metre, over a distance of about 41
    // km. The two sides agree that closely only if the server also takes the Earth's radius as
    // 6371 km.
    expect(near[2].odleglosc_km).toBeCloseTo(
      haversineKm(Number(place.lat), Number(place.lon), 50.86, 17.47),
      3,
    );
  });

  // Runs last on the shared server, after two imports have replaced the churches, so the 16
  // entries show that those imports left the other content alone.
  it('keeps the content sets across an import', async () => {
    const { res } = await (await fetch(`${server.url}api2020/?w=modlitwy`)).json();
    expect(res).toHaveLength(16);
  });
});

describe('the import command', () => {
  const cli = path.join(repoRoot, 'content-server', 'src', 'cli.ts');
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  // Blocks until the command has finished, so its exit code and output are complete and the store
  // can be opened straight after.
  const run = (dataDir: string, file: string) =>
    spawnSync(tsx, [cli, 'import', file], {
      env: { ...process.env, DATA_DIR: dataDir },
      encoding: 'utf8',
    });
  // Each test gets a folder of its own, and all of them are removed together at the end.
  const dirs: string[] = [];
  const tempDir = () => {
    const dir = makeTempDir();
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('reports bad rows on stderr with their lines, imports nothing and exits with 1', () => {
    const dir = tempDir();
    const file = path.join(dir, 'bad.csv');
    writeFileSync(file, good.replace('Kościół pw. św. Marcina', ''));
    const result = run(path.join(dir, 'data'), file);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('line 3: the title (tytul) is missing');
    expect(result.stderr).toContain('Nothing was imported.');
    const store = openContentStore(path.join(dir, 'data'));
    // Nothing else has written to this folder, and a store with no import holds more than 1000
    // churches. Finding one or two would mean that the refused list got in.
    expect(store.churches().length).toBeGreaterThan(1000);
    store.close();
  });

  it('refuses a file over the size limit before reading it, and imports nothing', () => {
    const dir = tempDir();
    const file = path.join(dir, 'huge.csv');
    writeFileSync(file, '');
    // Growing the empty file with `truncateSync` gives it the size without building 65 MB in
    // memory. The message counts a megabyte as 1024 × 1024 bytes, hence exactly 65.0.
    truncateSync(file, 65 * 1024 * 1024);
    const result = run(path.join(dir, 'data'), file);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('the file has 65.0 MB; one import takes at most 64 MB');
    expect(result.stderr).toContain('Nothing was imported.');
  });

  it('refuses a file that is not UTF-8, naming the line of the first bad byte, and imports nothing', () => {
    const dir = tempDir();
    const file = path.join(dir, 'windows-1250.csv');
    // "Kościół pw. św. Anny" as Windows-1250 writes it: ś is 0x9C, ó 0xF3, ł 0xB3.
    const row = good.split('\r\n')[1].replace('Kościół pw. św. Anny', 'KO_CI__ pw. _w. Anny');
    const bytes = Buffer.from(`${header}\r\n${row}`, 'latin1');
    const at = bytes.indexOf('KO_CI__');
    bytes.set([0x4b, 0x6f, 0x9c, 0x63, 0x69, 0xf3, 0xb3], at);
    writeFileSync(file, bytes);
    const result = run(path.join(dir, 'data'), file);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('line 2: the file is not UTF-8 text (byte 0x9C)');
    expect(result.stderr).toContain('Nothing was imported.');
    const store = openContentStore(path.join(dir, 'data'));
    expect(store.churches().length).toBeGreaterThan(1000);
    store.close();
  });

  it('imports a UTF-8 file that begins with a byte-order mark', () => {
    const dir = tempDir();
    const file = path.join(dir, 'bom.csv');
    // If the mark were kept as text, the first column name would begin with an invisible character
    // and no longer equal `art_id`.
    writeFileSync(file, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(good)]));
    const result = run(path.join(dir, 'data'), file);
    expect(result.status).toBe(0);
    const store = openContentStore(path.join(dir, 'data'));
    expect(store.churches().map((church) => church.tytul)).toEqual([
      'Kościół pw. św. Anny, kolegiata',
      'Kościół pw. św. Marcina',
    ]);
    store.close();
  });

  it('imports a good list and exits with 0', () => {
    const dir = tempDir();
    const file = path.join(dir, 'good.csv');
    writeFileSync(file, good);
    const result = run(path.join(dir, 'data'), file);
    // Checked before the exit code, so that a failed run shows its error text in the test report
    // and not just a number.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('Imported 2 churches');
    const store = openContentStore(path.join(dir, 'data'));
    expect(store.churches().map((church) => church.art_id)).toEqual([7, 12]);
    store.close();
  });
});

/*
 * Checks how a church passes between its stored row and the app's object in both directions, and
 * how loose values are read as numbers. One row and the church it must become serve most cases, so
 * the two are edited together. Variants are made by spreading or destructuring them, never by
 * changing them, which keeps the tests independent of their order.
 */
import {
  churchFromStoredRow,
  hasStoredChurch,
  numberOf,
  storedChurchValues,
  type Church,
  type StoredChurch,
  type StoredChurchRow,
} from './church';

const row: StoredChurchRow = {
  id: 1003,
  il: 4,
  added_date: '2022-03-01 10:00:00',
  tytul: 'Bazylika pw. św. Maksymiliana Marii Kolbego',
  miasto: 'Sokółka',
  parafia: 'Parafia św. Maksymiliana',
  adres: 'ul. Józefa Piłsudskiego 59A',
  kod: '16-100',
  diecezja: 'Archidiecezja Białostocka',
  telefon: '85 711 20 35',
  obrazek_url: 'https://example.org/kosciol.png',
  lat: 53.421797,
  lon: 23.503513,
  start: '2022-03-25T18:00:00',
  koniec: '2022-03-26T00:00:00',
  godziny: null,
};

/**
 * The row's godziny is null, so the single window here comes from start and koniec, with Polish
 * and an empty note filled in.
 */
const church: Church = {
  id: 1003,
  name: 'Bazylika pw. św. Maksymiliana Marii Kolbego',
  city: 'Sokółka',
  parish: 'Parafia św. Maksymiliana',
  address: 'ul. Józefa Piłsudskiego 59A',
  postcode: '16-100',
  diocese: 'Archidiecezja Białostocka',
  phone: '85 711 20 35',
  pictureUrl: 'https://example.org/kosciol.png',
  position: { latitude: 53.421797, longitude: 23.503513 },
  hours: { start: '2022-03-25T18:00:00', end: '2022-03-26T00:00:00' },
  windows: [
    {
      start: '2022-03-25T18:00:00',
      end: '2022-03-26T00:00:00',
      languages: ['polski'],
      note: '',
    },
  ],
  il: 4,
};

/**
 * Takes its columns from row, so one added there is blanked here too; id comes after the spread to
 * replace the null.
 */
const blank = (id: number | null): StoredChurch =>
  ({
    ...Object.fromEntries(Object.keys(row).map((column) => [column, null])),
    id,
  }) as StoredChurch;

describe('a stored church', () => {
  it('reads every column of its row into the church', () => {
    expect(churchFromStoredRow(row)).toEqual(church);
  });

  // toStrictEqual also fails on a key that is present but undefined, so position, pictureUrl and
  // il must be absent altogether.
  it('reads null columns as empty texts and leaves out a missing position, picture and il', () => {
    expect(churchFromStoredRow(blank(7) as StoredChurchRow)).toStrictEqual({
      id: 7,
      name: '',
      city: '',
      parish: '',
      address: '',
      postcode: '',
      diocese: '',
      phone: '',
      hours: { start: '', end: '' },
      windows: [],
    });
  });

  it.each<[string, StoredChurch, boolean]>([
    ['a favourite whose church row is gone reads back without an id', blank(null), false],
    ['a stored church has its id', row, true],
  ])('%s', (_case, stored, holds) => {
    expect(hasStoredChurch(stored)).toBe(holds);
  });

  it('is written back in the columns it was read from', () => {
    const { added_date: _added, ...columns } = row;

    expect(storedChurchValues(churchFromStoredRow(row))).toEqual(columns);
  });

  it('is written with null for a position and an il it lacks, an empty picture address', () => {
    const { position: _position, il: _il, pictureUrl: _picture, ...bare } = church;

    expect(storedChurchValues(bare)).toMatchObject({
      lat: null,
      lon: null,
      il: null,
      obrazek_url: '',
    });
  });
});

describe('the windows of a stored church', () => {
  // The later window stands first, so reading has to sort them.
  const windows = [
    { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00', jezyki: ['polski'], uwagi: '' },
    {
      start: '2022-03-25T18:00:00',
      koniec: '2022-03-25T20:00:00',
      jezyki: ['polski', 'angielski'],
      uwagi: 'kaplica boczna',
    },
  ];

  it('reads a row of a build before the windows as its one window, in Polish', () => {
    const { godziny: _windows, ...earlierRow } = row;

    expect(churchFromStoredRow(earlierRow).windows).toEqual(church.windows);
  });

  // koniec is moved to 20:00 to agree with the earliest window, 18:00 to 20:00, whose hours the
  // record carries.
  it('keeps every window through the store, earliest first', () => {
    const stored = { ...row, koniec: '2022-03-25T20:00:00', godziny: JSON.stringify(windows) };
    const read = churchFromStoredRow(stored);

    expect(read.windows.map((window) => [window.start, window.languages, window.note])).toEqual([
      ['2022-03-25T18:00:00', ['polski', 'angielski'], 'kaplica boczna'],
      ['2022-03-25T21:00:00', ['polski'], ''],
    ]);
    // A second trip through the store must change nothing, neither the order, the languages nor
    // the notes.
    expect(churchFromStoredRow({ ...row, ...storedChurchValues(read) })).toEqual(read);
  });

  it('stores no windows for a church whose one window its hours say', () => {
    expect(storedChurchValues(church).godziny).toBeNull();
  });
});

describe('numbers of the record', () => {
  // Number would turn '' and '  ' into 0, a valid coordinate, and [52] into 52; the checks on type
  // and blank text stop both.
  it.each([
    ['52.106713', 52.106713],
    [16.10002, 16.10002],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    ['north', undefined],
    [Infinity, undefined],
    [[52], undefined],
  ])('reads %j as %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});

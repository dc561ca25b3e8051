/*
 * Checks the list functions that work on church records with Polish field names, where a field may
 * be missing or null. Records are ordered by mapOrder, turned into lower-cased text by
 * buildSearchIndex and scanned by filterChurches, which here does no folding of Polish letters.
 * Further cases cover the striping of shown rows and the reading of stored favourites, where a row
 * of nulls is told apart from a real church and null columns are dropped.
 */
import type { ChurchRecord, ChurchesMap } from '../server/client';
import {
  buildSearchIndex,
  filterChurches,
  isBlankRow,
  mapOrder,
  rowBackground,
  storedChurchRecord,
} from './churchesMap';

/**
 * Overrides are spread after the defaults, so passing `parafia: undefined` really removes the
 * parish instead of leaving the default in place.
 */
const church = (tytul: string, fields: Partial<ChurchRecord> = {}): ChurchRecord => ({
  tytul,
  parafia: 'Parafia pw. św. Józefa',
  adres: 'ul. Kościelna 1',
  kod: '00-001',
  miasto: 'Miasto',
  diecezja: 'Diecezja Testowa',
  ...fields,
});

/**
 * Church 6 bypasses the helper because it must lack the default fields; the double cast lets a
 * null city past the record type, as a value the search has to survive.
 */
const churches: ChurchesMap = {
  '1': church('Katedra', { miasto: 'Warszawa', kod: '00-950' }),
  '2': church('Kościół pw. św. Anny', { miasto: 'łódź' }),
  '3': church('Bazylika Mariacka', { miasto: 'Łódź', parafia: undefined }),
  '4': church('Sanktuarium', {
    parafia: undefined,
    adres: 'ul. Długa 5',
    kod: '31-147',
    miasto: 'Kraków',
    diecezja: 'Archidiecezja Krakowska',
  }),
  '5': church('Kaplica (1+1)* [a-z] $ "cytat" \'; DROP TABLE churches; --', {
    parafia: "Parafia O'Briena",
  }),
  '6': { tytul: 'Kościół bez danych', miasto: null } as unknown as ChurchRecord,
};

/**
 * The index is built once for the cases below. The order of the entries is fixed at this point,
 * since filterChurches keeps whatever order it is given.
 */
const index = buildSearchIndex(mapOrder(churches));
const found = (query: string) => filterChurches(index, query).map((entry) => entry.key);

describe('mapOrder', () => {
  it('puts whole-number keys first in ascending order, then the other keys as received', () => {
    // The keys are deliberately written out of order. Three of them are whole numbers and get
    // sorted; 'b', '012', '1.5' and 'a' keep their written sequence behind them.
    const map: ChurchesMap = {
      b: church('b'),
      '012': church('012'),
      '10': church('10'),
      '1.5': church('1.5'),
      '99999999999': church('big'),
      '2': church('2'),
      a: church('a'),
    };

    const keys = mapOrder(map).map(([key]) => key);

    expect(keys).toEqual(['2', '10', '99999999999', 'b', '012', '1.5', 'a']);
  });

  it('pairs each key with its own record', () => {
    expect(mapOrder(churches)[2]).toEqual(['3', churches['3']]);
  });
});

describe('filterChurches', () => {
  // 'lodz' finds nothing because the text keeps 'łódź' as it is. A missing or null field still
  // takes its place as empty text, so church 6 has five joining spaces after its name and matches
  // the one-space query. An empty query returns the whole index before any scan.
  it.each<[string, string, string[]]>([
    ['an empty query keeps every church', '', ['1', '2', '3', '4', '5', '6']],
    ['a query of one space keeps every church', ' ', ['1', '2', '3', '4', '5', '6']],
    ['a capital query finds a lower-case city', 'WARSZAWA', ['1']],
    ['Polish capitals find small Polish letters', 'ŁÓDŹ', ['2', '3']],
    ['letters without their diacritics find nothing', 'lodz', []],
    ['the query is not trimmed: nothing comes before the title', ' katedra', []],
    ['a church without a parish is found by its title', 'sanktuarium', ['4']],
    ['... by its address', 'długa 5', ['4']],
    ['... by its postcode', '31-147', ['4']],
    ['... by its city', 'kraków', ['4']],
    ['... by its diocese', 'krakowska', ['4']],
    ['the fields are joined in order with single spaces', 'katedra parafia', ['1']],
    ['a null city counts as empty text', 'bez danych', ['6']],
    ['regular-expression characters are plain text', '(1+1)* [a-z] $', ['5']],
    ['a dot is not a wildcard', 'kaplica.', []],
    ['quotes are plain text', '"cytat" \'', ['5']],
    ['an apostrophe in a parish is plain text', "o'briena", ['5']],
    ['an SQL fragment is plain text', "'; drop table churches; --", ['5']],
    ['a percent sign is no SQL wildcard', '%', []],
    ['an unclosed bracket is plain text', '[a-', ['5']],
    ['an unclosed parenthesis is plain text', '(1+', ['5']],
    ['a backslash is plain text', '\\', []],
    ['dot-star is no wildcard', '.*', []],
    ['a caret is plain text', '^katedra', []],
  ])('%s', (_case, query, keys) => {
    expect(found(query)).toEqual(keys);
  });

  it('keeps the map order in what it returns', () => {
    const reordered = buildSearchIndex(mapOrder({ '20': church('B'), '3': church('A') }));

    // Both records match through the default address, so the titles show that the filter follows
    // the index, where key 3 precedes key 20.
    expect(filterChurches(reordered, 'kościelna').map((entry) => entry.record.tytul)).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('rowBackground', () => {
  it('alternates along the filtered list, not the whole map', () => {
    // The two matches come second and third in the map but first and second on the screen, so a
    // stripe taken from the map position would come out reversed.
    const shown = found('łódź');

    const backgrounds = shown.map((_key, position) => rowBackground(position));

    expect(shown).toEqual(['2', '3']);
    expect(backgrounds).toEqual(['plain', 'grey']);
  });

  it.each([
    [0, 'plain'],
    [1, 'grey'],
    [2, 'plain'],
    [7, 'grey'],
  ])('gives row %i the %s background', (position, background) => {
    expect(rowBackground(position)).toBe(background);
  });
});

describe('stored favourites', () => {
  // One filled column is enough to make a row count as a church: the second row has a null parish
  // but also an id and a title.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a row whose fields are all null is blank', { id: null, tytul: null, miasto: null }, true],
    ['a stored church is not blank', { id: 10, tytul: 'Katedra', parafia: null }, false],
  ])('%s', (_case, row, blank) => {
    expect(isBlankRow(row)).toBe(blank);
  });

  it('reads a stored row as a record whose null columns are missing fields', () => {
    // Just null and undefined are filtered out. The empty `obrazek_url` is a value and stays,
    // while `parafia` disappears; a null left in place would fail the comparison.
    const record = storedChurchRecord({ id: 10, tytul: 'Katedra', parafia: null, obrazek_url: '' });

    expect(record).toEqual({ id: 10, tytul: 'Katedra', obrazek_url: '' });
  });
});

/*
 * Pins the order in which the search list shows churches and what a typed query finds in it. Small
 * church maps written in place go through `mapOrder` and `buildSearchIndex`, and `filterChurches`
 * answers with entries whose keys are compared as ordered lists, so a wrong rank fails as surely
 * as a wrong match. One fixture index is shared by several blocks, which works because filtering
 * leaves it as it was. The ranking cases skip `mapOrder` and index a nearest-first list directly.
 */
import type { Church, ChurchesMap } from '../content/church';
import { rowBackground } from './churchLists';
import { buildSearchIndex, filterChurches, foldPolish, mapOrder } from './churchSearch';

/**
 * `fields` is spread last, so a case overrides just what it needs. The defaults are searched too:
 * "kościelna" matches every church that keeps the default street, so a query meant for one church
 * needs something the defaults lack.
 */
const church = (name: string, fields: Partial<Church> = {}): Church => ({
  id: 1,
  name,
  parish: 'Parafia pw. św. Józefa',
  address: 'ul. Kościelna 1',
  postcode: '00-001',
  city: 'Miasto',
  diocese: 'Diecezja Testowa',
  phone: '',
  hours: { start: '', end: '' },
  windows: [],
  ...fields,
});

/**
 * Churches 2 and 3 spell one city with a small and a capital first letter, 4 replaces every
 * default that is searched, and 5 holds characters with a meaning in patterns or SQL. Church 7
 * lists Polish in both windows, which must not make it match "polski".
 */
const churches: ChurchesMap = {
  '1': church('Katedra', { city: 'Warszawa', postcode: '00-950' }),
  '2': church('Kościół pw. św. Anny', { city: 'łódź' }),
  '3': church('Bazylika Mariacka', { city: 'Łódź', parish: '' }),
  '4': church('Sanktuarium', {
    parish: '',
    address: 'ul. Długa 5',
    postcode: '31-147',
    city: 'Kraków',
    diocese: 'Archidiecezja Krakowska',
  }),
  '5': church('Kaplica (1+1)* [a-z] $ "cytat" \'; DROP TABLE churches; --', {
    parish: "Parafia O'Briena",
  }),
  '6': church('Kościół bez danych', { city: '' }),
  '7': church('Kościół akademicki', {
    city: 'Poznań',
    windows: [
      { start: '', end: '', languages: ['polski'], note: 'kaplica boczna' },
      { start: '', end: '', languages: ['polski', 'angielski', 'ukraiński'], note: '' },
    ],
  }),
};

const index = buildSearchIndex(mapOrder(churches));
const found = (query: string) => filterChurches(index, query).map((entry) => entry.key);

describe('mapOrder', () => {
  it('puts whole-number keys first in ascending order, then the other keys as received', () => {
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

    // `Object.entries` gives 2 and 10 first but leaves 99999999999, too large for an integer key,
    // among the strings; the numeric sort puts it right after 10. "012" and "1.5" fail the
    // whole-number pattern by their leading zero and dot, so they keep their place between b and
    // a.
    expect(keys).toEqual(['2', '10', '99999999999', 'b', '012', '1.5', 'a']);
  });

  it('pairs each key with its own record', () => {
    expect(mapOrder(churches)[2]).toEqual(['3', churches['3']]);
  });
});

describe('filterChurches', () => {
  // "krakóws" folds to "krakows", which church 4 holds only inside "krakowska", its diocese.
  // "kaplica." must find nothing because church 5 has a space after "kaplica", which a wildcard
  // dot would accept.
  it.each<[string, string, string[]]>([
    ['an empty query keeps every church', '', ['1', '2', '3', '4', '5', '6', '7']],
    ['a query of one space keeps every church', ' ', ['1', '2', '3', '4', '5', '6', '7']],
    ['a language of confession finds its churches', 'angielski', ['7']],
    ['... typed with capitals or without Polish letters', 'UKRAINSKI', ['7']],
    ['Polish, which nearly every church hears, is no search word', 'polski', []],
    ['a note is not searched', 'boczna', []],
    ['a capital query finds a lower-case city', 'WARSZAWA', ['1']],
    ['Polish capitals find small Polish letters', 'ŁÓDŹ', ['2', '3']],
    ['a query without Polish letters finds them too', 'lodz', ['2', '3']],
    ['... in any field', 'dluga 5', ['4']],
    ['a query with Polish letters finds the plain ones too', 'krakóws', ['4']],
    ['the query is not trimmed: nothing comes before the title', ' katedra', []],
    ['a church without a parish is found by its title', 'sanktuarium', ['4']],
    ['... by its address', 'długa 5', ['4']],
    ['... by its postcode', '31-147', ['4']],
    ['... by its city', 'kraków', ['4']],
    ['... by its diocese', 'krakowska', ['4']],
    ['the fields are joined in order with single spaces', 'katedra parafia', ['1']],
    ['an empty city counts as empty text', 'bez danych', ['6']],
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

    // Both churches match through the default street and so share a rank, which leaves the index
    // order to decide: key 3 before key 20, though the literal lists 20 first.
    expect(filterChurches(reordered, 'kościelna').map((entry) => entry.church.name)).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('the search as people type it', () => {
  const typed = buildSearchIndex(
    mapOrder({
      '1': church('Kościół pw. św. Józefa', { city: 'Łódź' }),
      '2': church('Kaplica', { city: 'Lodzia' }),
      '3': church('Kościół Mariacki', { city: 'Kraków', diocese: 'Diecezja Testowa' }),
      '4': church('Kościół pw. św. Anny', { city: 'Krakowiec' }),
      '5': church('Kościół pw. św. Wojciecha', { city: 'Łodzia' }),
    }),
  );
  const keysOf = (query: string) => filterChurches(typed, query).map((entry) => entry.key);

  it.each<[string, string, string[]]>([
    ['a plain query finds what is written with Polish letters', 'lodz', ['1', '2', '5']],
    ['a query with Polish letters finds the plain ones too', 'łódź', ['1', '2', '5']],
    ['capitals are folded as small letters', 'KRAKOW', ['3', '4']],
    ['"Kraków" finds what "krakow" finds, in the same order', 'Kraków', ['3', '4']],
    ['a folded query that matches nothing finds nothing', 'gdansk', []],
  ])('%s', (_case, query, keys) => {
    // "Lodzia" and "Łodzia" both fold to "lodzia", which contains "lodz", so the beginning of a
    // town's name is enough. The hits here are all town matches, hence one rank in index order.
    expect(keysOf(query)).toEqual(keys);
  });

  // Listed nearest first, as the search list hands them over from a known point.
  const ranked = buildSearchIndex([
    ['1', church('Kościół pw. św. Józefa', { city: 'Gorlice', address: 'ul. Krakowska 3' })],
    ['2', church('Kościół Krakowski', { city: 'Tarnów', parish: '' })],
    ['3', church('Katedra', { city: 'Piotrków', diocese: 'Archidiecezja Łódzka' })],
    ['4', church('Bazylika', { city: 'Kraków' })],
    ['5', church('Kościół pw. św. Anny', { city: 'Łódź' })],
    ['6', church('Kaplica', { city: 'Kraków' })],
    ['7', church('Kościół', { city: 'Wola', parish: 'Parafia Łódzka' })],
  ]);
  it.each<[string, string, string[]]>([
    [
      'the town, then the name, then the street, each nearest first',
      'krakow',
      ['4', '6', '2', '1'],
    ],
    ['the town, then the parish, then the diocese', 'lodz', ['5', '7', '3']],
    ['a query across the joins comes last', 'kaplica parafia', ['6']],
  ])('ranks %s', (_case, query, keys) => {
    // For "krakow", 4 and 6 match by town, 2 by name and 1 by street, so the nearest church comes
    // last; "piotrkow" does not contain the query. "kaplica parafia" matches only the joined text,
    // where a space separates the two fields; the ranking text puts a line break there, so church
    // 6 falls to the last rank.
    expect(filterChurches(ranked, query).map((entry) => entry.key)).toEqual(keys);
  });

  it.each([
    ['Łódź', 'lodz'],
    ['ZAŻÓŁĆ GĘŚLĄ JAŹŃ', 'zazolc gesla jazn'],
    ['Kraków 31-147', 'krakow 31-147'],
  ])('folds %s as %s', (text, folded) => {
    // The second sample contains all nine letters that the folding replaces, with ź and ż both
    // becoming z. The third shows that digits and the hyphen pass through unchanged.
    expect(foldPolish(text)).toBe(folded);
  });
});

describe('rowBackground', () => {
  it('alternates along the filtered list, not the whole map', () => {
    const shown = found('łódź');

    // Churches 2 and 3 stand at positions 1 and 2 of the whole map, which would give grey, then
    // plain. Counted along the filtered list they are rows 0 and 1.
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

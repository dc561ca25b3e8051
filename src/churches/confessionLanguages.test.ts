/*
 * Runs the language helpers on churches built by churchFromFields from raw fields, so the cases
 * also rest on how it turns `godziny` and `jezyki` into windows. The first group covers the merged
 * list, the filter, the panel and the search; the second picks the nearest church for a language
 * out of a keyed map.
 */
import { churchFromFields, type Church } from '../content/church';
import {
  churchLanguages,
  hearsIn,
  listLanguages,
  nearestHearing,
  offersLanguageFilter,
  searchedLanguages,
  showsLanguages,
} from './confessionLanguages';

const evening = { start: '2022-03-25T18:00:00', koniec: '2022-03-25T20:00:00' };
const night = { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00' };

/**
 * Each argument is the languages of one window: the first window takes the evening hours, later
 * ones the night hours. So churchIn(['polski'], ['angielski']) is heard in Polish from 18:00 and
 * in English from 21:00.
 */
const churchIn = (...languages: string[][]): Church =>
  churchFromFields(
    {
      ...evening,
      godziny: languages.map((jezyki, i) => ({ ...(i === 0 ? evening : night), jezyki })),
    },
    1,
  );
/**
 * Names no language at all, yet the cases expect its one window to be in Polish alone: the default
 * has to be filled in when the church is built.
 */
const polishOnly = churchFromFields(evening, 2);
const noHours = churchFromFields({}, 3);

describe('the languages of confession', () => {
  it.each<[string, Church[], string[], boolean]>([
    ['Polish only', [polishOnly, noHours], ['polski'], false],
    ['no hours at all', [noHours], [], false],
    [
      'Polish first, then the others alphabetically, Polish letters in their place',
      [churchIn(['włoski', 'polski']), churchIn(['ukraiński'], ['angielski']), polishOnly],
      ['polski', 'angielski', 'ukraiński', 'włoski'],
      true,
    ],
    ['one church heard only in sign language', [churchIn(['migowy'])], ['migowy'], true],
  ])('of a list of %s', (_case, churches, languages, isOffered) => {
    expect(listLanguages(churches)).toEqual(languages);
    // One language is enough for the filter if it is not Polish: ['migowy'] gives true, ['polski']
    // and an empty list give false.
    expect(offersLanguageFilter(listLanguages(churches))).toBe(isOffered);
  });

  it.each<[string, Church, string | undefined, boolean]>([
    ['keeps any church when no language is chosen', noHours, undefined, true],
    [
      'a church with English in its second window',
      churchIn(['polski'], ['angielski']),
      'angielski',
      true,
    ],
    ['leaves out a church heard in Polish only', polishOnly, 'angielski', false],
    ['keeps a church of the one Polish window for Polish', polishOnly, 'polski', true],
    ['leaves out a church without hours', noHours, 'polski', false],
  ])('the filter %s', (_case, church, language, isKept) => {
    // With undefined the answer comes before any window is looked at, which is why even a church
    // without hours is kept.
    expect(hearsIn(church, language)).toBe(isKept);
  });

  it('are named in the panel only when a window is not in Polish alone', () => {
    expect(showsLanguages(polishOnly.windows)).toBe(false);
    expect(showsLanguages(churchIn(['polski'], ['polski', 'niemiecki']).windows)).toBe(true);
  });

  it('find a church by those besides Polish', () => {
    const church = churchIn(['polski', 'angielski'], ['niemiecki', 'angielski']);
    // Order is that of first mention across the windows, and 'angielski', named in both, stays at
    // its first place.
    expect(churchLanguages(church)).toEqual(['polski', 'angielski', 'niemiecki']);
    expect(searchedLanguages(church)).toEqual(['angielski', 'niemiecki']);
  });
});

describe('the nearest church heard in a language', () => {
  // All these churches share the identifier 1, which does no harm here because the search answers
  // with the key of the map.
  const at = (latitude: number, longitude: number, ...languages: string[][]) =>
    churchFromFields(
      {
        ...evening,
        lat: String(latitude),
        lon: String(longitude),
        godziny: languages.map((jezyki, i) => ({ ...(i === 0 ? evening : night), jezyki })),
      },
      1,
    );
  // From Warsaw, church 1 stands on the very point but hears Polish only, and church 4 is close by
  // but has its position removed. That leaves 2, about 253 km away, against 3, about 283 km away.
  const churches = {
    '1': at(52.23, 21.01, ['polski']),
    '2': at(50.06, 19.94, ['polski'], ['angielski']),
    '3': at(54.35, 18.65, ['angielski']),
    '4': { ...at(52.24, 21.02, ['angielski']), position: undefined },
    '5': at(51.25, 22.57, ['ukraiński']),
  };

  it.each<[string, { latitude: number; longitude: number }, string, string | undefined]>([
    [
      'from Warsaw, the nearer of two, skipping one without a position',
      { latitude: 52.23, longitude: 21.01 },
      'angielski',
      '2',
    ],
    ['from Gdańsk', { latitude: 54.4, longitude: 18.6 }, 'angielski', '3'],
    ['heard nowhere', { latitude: 52.23, longitude: 21.01 }, 'włoski', undefined],
    ['one alone, however far', { latitude: 54.4, longitude: 18.6 }, 'ukraiński', '5'],
  ])('%s', (_case, from, language, key) => {
    expect(nearestHearing(churches, from, language)).toBe(key);
  });
});

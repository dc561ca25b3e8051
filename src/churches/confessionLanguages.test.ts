import { churchFromFields, type Church } from '../content/church';
import {
  churchLanguages,
  hearsIn,
  listLanguages,
  offersLanguageFilter,
  searchedLanguages,
  showsLanguages,
} from './confessionLanguages';

const evening = { start: '2022-03-25T18:00:00', koniec: '2022-03-25T20:00:00' };
const night = { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00' };

const churchIn = (...languages: string[][]): Church =>
  churchFromFields(
    {
      ...evening,
      godziny: languages.map((jezyki, i) => ({ ...(i === 0 ? evening : night), jezyki })),
    },
    1,
  );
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
    expect(hearsIn(church, language)).toBe(isKept);
  });

  it('are named in the panel only when a window is not in Polish alone', () => {
    expect(showsLanguages(polishOnly.windows)).toBe(false);
    expect(showsLanguages(churchIn(['polski'], ['polski', 'niemiecki']).windows)).toBe(true);
  });

  it('find a church by those besides Polish', () => {
    const church = churchIn(['polski', 'angielski'], ['niemiecki', 'angielski']);
    expect(churchLanguages(church)).toEqual(['polski', 'angielski', 'niemiecki']);
    expect(searchedLanguages(church)).toEqual(['angielski', 'niemiecki']);
  });
});

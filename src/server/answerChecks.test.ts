import {
  asChurchesMap,
  asContentItems,
  asNearestKeys,
  asText,
  asYearsList,
  checkedChurch,
} from './answerChecks';

describe('the checks of server answers', () => {
  it('keeps the known text and number fields of a church, numbers as text where text belongs', () => {
    expect(
      checkedChurch({
        art_id: '7',
        id: 70,
        tytul: 5,
        miasto: ['Kraków'],
        lat: '50.06',
        lon: 19.93,
        telefon: null,
        start: { at: 18 },
        il: Infinity,
        extra: 'x',
      }),
    ).toEqual({ art_id: '7', id: 70, tytul: '5', lat: '50.06', lon: 19.93 });
  });

  it.each([
    ['an object of churches', { 7: { tytul: 'A' }, x: null, y: 5 }, { 7: { tytul: 'A' } }],
    ['a list', [{ tytul: 'A' }], undefined],
    ['null', null, undefined],
    ['a word', 'linie', undefined],
  ])('reads a churches map from %s', (_case, answer, map) => {
    expect(asChurchesMap(answer)).toEqual(map);
  });

  it('keeps a key "__proto__" as an ordinary church', () => {
    const map = asChurchesMap(JSON.parse('{"__proto__":{"tytul":"A"}}'));
    expect(Object.keys(map!)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  it.each([
    [
      'lists and objects of years',
      [
        { art_id: '1', lata: [2019, '2022', null] },
        { art_id: 2, lata: { 0: 2020, 1: 2021 } },
      ],
      [
        { art_id: '1', lata: [2019, '2022'] },
        { art_id: 2, lata: [2020, 2021] },
      ],
    ],
    ['years that are neither', [{ art_id: '3', lata: 2022 }], [{ art_id: '3', lata: [] }]],
    ['entries without a key', [null, 5, { lata: [2022] }, { art_id: {} }], []],
    ['an object', { art_id: '1', lata: [2022] }, undefined],
  ])('reads a years list from %s', (_case, answer, list) => {
    expect(asYearsList(answer)).toEqual(list);
  });

  it.each([
    ['entries with keys', [{ adres_id2: '7' }, { adres_id2: 12 }], ['7', '12']],
    ['entries of every wrong shape', [null, 5, 'x', { adres_id2: null }, { adres_id2: {} }], []],
    ['an object', { adres_id2: '7' }, undefined],
  ])('reads the nearest keys from %s', (_case, answer, keys) => {
    expect(asNearestKeys(answer)).toEqual(keys);
  });

  it('keeps only whole content items and only texts', () => {
    const good = { tytul: 'Modlitwa', opis: '&lt;p&gt;Amen.&lt;/p&gt;' };
    expect(asContentItems([good, null, { tytul: 'x' }, { tytul: 5, opis: 'x' }, []])).toEqual([
      good,
    ]);
    expect(asContentItems({ 0: good, length: 1 })).toBeUndefined();
    expect(asText('tekst')).toBe('tekst');
    expect(asText(['tekst'])).toBeUndefined();
  });
});

/*
 * Feeds hand-made answers to the functions that turn unknown server data into the app's own forms.
 * `checkedChurch` handles one record, and the other functions handle whole answers: a wrong outer
 * shape gives `undefined`, while a list or map with bad entries loses just those entries. Content
 * sets are stricter, since one bad item rejects the set. Within a church, an unusable field falls
 * back to its empty form instead of costing the church.
 */
import { churchFromFields } from '../content/church';
import {
  asChurchesMap,
  asContentItems,
  asNearestList,
  asText,
  asYearsList,
  checkedChurch,
} from './answerChecks';

/** A church of which the record gave nothing but the identifier and perhaps the name. */
const bare = (id: number, name = '') => ({ ...churchFromFields({}, id), name });

describe('the checks of server answers', () => {
  it('keeps the known text and number fields of a church, numbers as text where text belongs', () => {
    // The strict comparison also fails on leftover keys, so `extra` must be gone and the list,
    // null, object and `Infinity` must leave what an empty record gives. `lat` as text and `lon`
    // as a number both count, and `art_id` 7 wins over `id` 70.
    expect(
      checkedChurch('7', {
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
    ).toStrictEqual({ ...bare(7, '5'), position: { latitude: 50.06, longitude: 19.93 } });
  });

  // The order is `art_id`, then `id`, then the key. A null `art_id` counts as absent, but one that
  // is present and no number ends the search: 'abc' gives nothing although `id` is 7.
  it.each([
    ['art_id as text', '1', { art_id: '1003', id: 43009 }, 1003],
    ['art_id as a number', '1', { art_id: 1003, id: 43009 }, 1003],
    ['id when there is no art_id', '1', { id: 1003 }, 1003],
    ['id when art_id is null', '1', { art_id: null, id: 7 }, 7],
    ['the key when the record names none', '12', {}, 12],
    ['a fraction as it stands', '7.5', { art_id: 7.5 }, 7.5],
    ['nothing from an art_id that is no number', 'abc', { art_id: 'abc', id: 7 }, undefined],
  ])('takes the identifier from %s', (_case, key, record, id) => {
    expect(checkedChurch(key, record)?.id).toBe(id);
  });

  const hours = { start: '2022-03-25T18:00:00', koniec: '2022-03-26T00:00:00' };
  const evening = { start: '2022-03-25T18:00:00', koniec: '2022-03-25T20:00:00' };
  const night = { start: '2022-03-25T21:00:00', koniec: '2022-03-26T00:00:00' };
  // The fallback window, built from the record's own `start` and `koniec`, with Polish as its
  // language and no note.
  const onlyWindow = [{ start: hours.start, end: hours.koniec, languages: ['polski'], note: '' }];

  // Two kinds of fault are told apart. A bad language or note is mended inside its window, while a
  // window without usable times discards the whole of `godziny`, good windows included, and the
  // record's own hours take over. A list of a thousand windows is refused in the same way.
  it.each<[string, unknown, unknown]>([
    [
      'two windows, earliest first, with their languages and notes',
      [
        { ...night, jezyki: ['polski'], uwagi: '' },
        { ...evening, jezyki: ['Angielski ', 'polski'], uwagi: ' kaplica boczna ' },
      ],
      [
        {
          start: evening.start,
          end: evening.koniec,
          languages: ['angielski', 'polski'],
          note: 'kaplica boczna',
        },
        { start: night.start, end: night.koniec, languages: ['polski'], note: '' },
      ],
    ],
    [
      'a window without languages or note as Polish, unnoted',
      [evening],
      [{ start: evening.start, end: evening.koniec, languages: ['polski'], note: '' }],
    ],
    [
      'languages that are no names as Polish',
      [{ ...evening, jezyki: [3, '', null], uwagi: 7 }],
      [{ start: evening.start, end: evening.koniec, languages: ['polski'], note: '' }],
    ],
    [
      'names off the list of languages left out, none left as Polish',
      [
        { ...evening, jezyki: ['UKRAIŃSKI', 'klingoński', '<b>angielski</b>'] },
        { ...night, jezyki: ['english', 'x'.repeat(10_000)] },
      ],
      [
        { start: evening.start, end: evening.koniec, languages: ['ukraiński'], note: '' },
        { start: night.start, end: night.koniec, languages: ['polski'], note: '' },
      ],
    ],
    ['no godziny as the one window of start and koniec', undefined, onlyWindow],
    ['null', null, onlyWindow],
    ['an empty list', [], onlyWindow],
    ['an object', { 0: evening }, onlyWindow],
    ['text', '[{"start":"2022-03-25T18:00:00"}]', onlyWindow],
    ['a window that is no object', [evening, 'x'], onlyWindow],
    ['a window without its end', [{ start: evening.start }], onlyWindow],
    ['a window of words', [{ start: 'wieczorem', koniec: 'w nocy' }], onlyWindow],
    [
      'a window ending before it starts',
      [{ start: night.koniec, koniec: night.start }],
      onlyWindow,
    ],
    ['a list nested without end', JSON.parse('['.repeat(500) + ']'.repeat(500)), onlyWindow],
    ['a thousand windows', Array.from({ length: 1000 }, () => evening), onlyWindow],
  ])('reads godziny of %s', (_case, godziny, windows) => {
    // The record carries its own hours in each case, so the fallback has something to build from.
    expect(checkedChurch('7', { ...hours, godziny })?.windows).toEqual(windows);
  });

  it('shows a note as the text it is, however long, cut at its bound', () => {
    // 25 characters repeated 40 times make 1,000, so the cut at 500 leaves exactly 20 repeats,
    // with the markup neither removed nor escaped.
    const uwagi = '<script>alert(1)</script>'.repeat(40);
    const [window] = checkedChurch('7', { ...hours, godziny: [{ ...hours, uwagi }] })!.windows;
    expect(window.note).toBe(uwagi.slice(0, 500));
  });

  it('takes the hours from the earliest window when the record has none of its own', () => {
    // The later window is given first, so taking the first entry would fail. The hours are those
    // of the evening window, 18:00 to 20:00, and do not stretch to the end of the night one.
    const church = checkedChurch('7', { godziny: [night, evening] });
    expect(church?.hours).toEqual({ start: evening.start, end: evening.koniec });
  });

  // Neither source of windows is usable here: `godziny` is a word and there is no `start` or
  // `koniec`. The church itself is still kept.
  it('gives no windows to a church without hours', () => {
    expect(checkedChurch('7', { tytul: 'A', godziny: 'x' })?.windows).toEqual([]);
  });

  // Both coordinates must be readable and in range; 91 fails because latitude ends at 90.
  it.each([
    ['a position of decimal text', { lat: '50.0622', lon: '19.9347' }, [50.0622, 19.9347]],
    ['a position of words', { lat: 'abc', lon: 'północ' }, undefined],
    ['half a position', { lat: '50.0622' }, undefined],
    ['a position off the Earth', { lat: '91', lon: '19.9' }, undefined],
  ])('reads %s', (_case, record, position) => {
    const church = checkedChurch('7', record);
    expect(church?.position && [church.position.latitude, church.position.longitude]).toEqual(
      position,
    );
  });

  // Bad entries are left out, but an answer that is no plain object gives `undefined`, so a caller
  // can tell a failed answer from an empty map. Church 7 takes its identifier from its key.
  it.each([
    ['an object of churches', { 7: { tytul: 'A' }, x: null, y: 5 }, { 7: bare(7, 'A') }],
    ['a list', [{ tytul: 'A' }], undefined],
    ['null', null, undefined],
    ['a word', 'linie', undefined],
  ])('reads a churches map from %s', (_case, answer, map) => {
    expect(asChurchesMap(answer)).toEqual(map);
  });

  it('keeps a key "__proto__" as an ordinary church', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas plain assignment to that name would
    // replace the map's prototype and lose the church. The two checks cover both effects.
    const map = asChurchesMap(JSON.parse('{"__proto__":{"art_id":"12","tytul":"A"}}'));
    expect(Object.keys(map!)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  // Years become text and null is dropped. An entry with unreadable years stays with an empty
  // list, while one without a usable key goes. No entries left gives an empty list, not
  // `undefined`.
  it.each([
    [
      'lists and objects of years',
      [
        { art_id: '1', lata: [2019, '2022', null] },
        { art_id: 2, lata: { 0: 2020, 1: 2021 } },
      ],
      [
        { key: '1', years: ['2019', '2022'] },
        { key: '2', years: ['2020', '2021'] },
      ],
    ],
    ['years that are neither', [{ art_id: '3', lata: 2022 }], [{ key: '3', years: [] }]],
    ['entries without a key', [null, 5, { lata: [2022] }, { art_id: {} }], []],
    ['an object', { art_id: '1', lata: [2022] }, undefined],
  ])('reads a years list from %s', (_case, answer, list) => {
    expect(asYearsList(answer)).toEqual(list);
  });

  // The coordinates are text, as '21.0', and must come out as numbers.
  const placed = { tytul: 'Fara', lat: '52.1', lon: '21.0', start: '2022-03-25T18:00:00' };
  it.each([
    ['whole entries', [{ adres_id2: '7', art_id: '7', ...placed }], ['7']],
    ['a key given as a number', [{ adres_id2: 12, ...placed }], ['12']],
    [
      'the short entries of an older server, without a position',
      [{ adres_id2: '7', odleglosc_km: 0.4, tytul: 'Fara', miasto: 'Płock', adres: '' }],
      [],
    ],
    ['entries of every wrong shape', [null, 5, 'x', { adres_id2: null, ...placed }], []],
    ['an object', { adres_id2: '7', ...placed }, undefined],
  ])('reads the nearest list from %s', (_case, answer, keys) => {
    const list = asNearestList(answer);
    expect(list?.map(({ key }) => key)).toEqual(keys);
    // Entries without a position are dropped, so each church that remains must have one. An
    // `undefined` list skips the loop.
    for (const { church } of list ?? [])
      expect(church.position).toEqual({ latitude: 52.1, longitude: 21 });
  });

  // All or nothing, so a partly broken answer cannot pass for a shorter set. Equal items are both
  // kept, and the escaped markup comes through undecoded.
  it('takes a content set only when every item is whole, and only texts', () => {
    const good = { tytul: 'Modlitwa', opis: '&lt;p&gt;Amen.&lt;/p&gt;' };
    expect(asContentItems([good, good])).toEqual([good, good]);
    expect(
      asContentItems([good, null, { tytul: 'x' }, { tytul: 5, opis: 'x' }, []]),
    ).toBeUndefined();
    expect(asContentItems({ 0: good, length: 1 })).toBeUndefined();
    expect(asText('tekst')).toBe('tekst');
    expect(asText(['tekst'])).toBeUndefined();
  });
});

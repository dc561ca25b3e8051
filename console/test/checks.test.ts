// The checks a church's night passes, with the messages a secretary reads.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readChurchList } from '../../content-server/src/church-list';
import { checkChurch, eventNightSpan, isInPoland } from '../src/checks';
import { church, dioceseX } from './helpers';

/**
 * Every case below is judged against this one span, for the event day 25 March. The accepted and
 * refused windows together show its edges: noon on the 25th and six in the morning on the 26th,
 * both still inside.
 */
const night = eventNightSpan('2022-03-25');
/**
 * The day and time are given without month or seconds, so '25T20:00' becomes
 * '2022-03-25T20:00:00'.
 */
const at = (start: string, koniec: string, jezyki = ['polski'], uwagi = '') => ({
  start: `2022-03-${start}:00`,
  koniec: `2022-03-${koniec}:00`,
  jezyki,
  uwagi,
});

describe('checkChurch', () => {
  it.each([
    [
      'the end before the start',
      [at('25T20:00', '25T18:00')],
      'Godziny 1: koniec musi być po początku.',
    ],
    [
      'a window before noon of the event day',
      [at('25T10:00', '25T13:00')],
      'Godziny 1: spowiedź musi się mieścić w nocy wydarzenia',
    ],
    [
      'a window past six the next morning',
      [at('26T05:00', '26T07:00')],
      'Godziny 1: spowiedź musi się mieścić w nocy wydarzenia',
    ],
    [
      'a window of another day',
      [at('24T18:00', '24T20:00')],
      'Godziny 1: spowiedź musi się mieścić w nocy wydarzenia',
    ],
    [
      'overlapping windows',
      [at('25T18:00', '25T20:00'), at('25T19:30', '25T21:00')],
      'Godziny 1 (18:00–20:00) i godziny 2 (19:30–21:00) nachodzą na siebie.',
    ],
    [
      'no language',
      [at('25T18:00', '25T20:00', [])],
      'Godziny 1: wybierz przynajmniej jeden język.',
    ],
    [
      'a language not on the list',
      [at('25T18:00', '25T20:00', ['klingoński'])],
      'Godziny 1: nieznany język „klingoński”.',
    ],
    ['no window at all', [], 'Dodaj przynajmniej jedne godziny spowiedzi.'],
  ])('refuses %s', (_case, godziny, message) => {
    // The helper's church is valid in all but the windows put in here, so the one-element array
    // proves that each mistake gives exactly one message and sets off no second one.
    const { errors } = checkChurch(church(1, dioceseX, { godziny }), { night, others: [] });
    expect(errors).toEqual([expect.stringContaining(message)]);
  });

  it('takes windows that touch, across midnight, in two languages, to six in the morning', () => {
    // The first window starts at the earliest accepted moment and the last ends at the latest. The
    // second starts at 18:00, just when the first ends, and that does not count as an overlap.
    const godziny = [
      at('25T12:00', '25T18:00'),
      at('25T18:00', '26T00:30', ['polski', 'angielski'], 'kaplica boczna'),
      at('26T04:00', '26T06:00'),
    ];
    expect(checkChurch(church(1, dioceseX, { godziny }), { night, others: [] })).toEqual({
      errors: [],
      warnings: [],
    });
  });

  it.each([
    ['Berlin', 52.52, 13.405],
    ['Praga', 50.075, 14.437],
    ['Wilno', 54.687, 25.279],
    ['Lwów', 49.839, 24.029],
    ['Królewiec', 54.71, 20.51],
    ['the Baltic off Hel', 55.2, 18.8],
  ])('refuses a position in %s', (_place, lat, lon) => {
    // Only the position differs from a valid church, so it must be the sole error, and the whole
    // sentence is compared here.
    const { errors } = checkChurch(church(1, dioceseX, { lat, lon }), { night, others: [] });
    expect(errors).toEqual([
      'Położenie kościoła musi być w Polsce: wskaż je na mapie jeszcze raz.',
    ]);
  });

  it('finds every church of the sample list, from the coast to the mountains, inside Poland', () => {
    const file = path.resolve(__dirname, '../../content-server/data/sample-churches.csv');
    const list = readChurchList(readFileSync(file, 'utf8'));
    if (!list.ok) throw new Error(list.errors[0]);
    const outside = list.churches.filter((c) => !isInPoland(c.lat, c.lon));
    expect(outside.map((c) => `${c.tytul}, ${c.miasto}`)).toEqual([]);
    // Border towns: Słubice, Zgorzelec, Cieszyn, Terespol, Sejny, Świnoujście, Hel, Zakopane.
    for (const [lat, lon] of [
      [52.35, 14.56],
      [51.15, 15.01],
      [49.75, 18.63],
      [52.07, 23.62],
      [54.11, 23.35],
      [53.91, 14.25],
      [54.6, 18.8],
      [49.3, 19.95],
    ]) {
      // The coordinates sit beside the result so that a failure shows which town was put outside.
      expect([lat, lon, isInPoland(lat, lon)]).toEqual([lat, lon, true]);
    }
  });

  it('warns of a church of the same name within 100 m, and not of one 300 m away', () => {
    const here = church(1, dioceseX, { tytul: 'Kościół Mariacki', lat: 50.0617, lon: 19.9395 });
    // This is 0.0005° north and 0.0003° east, about 60 m away. The leading space, the double space
    // and the small letters must not hide that the name is the same.
    const near = { art_id: 2, tytul: ' kościół  mariacki', lat: 50.0622, lon: 19.9398 };
    // The name matches, but 0.0028° of latitude is about 310 m, so distance alone has to rule this
    // one out.
    const far = { art_id: 3, tytul: 'Kościół Mariacki', lat: 50.0645, lon: 19.9395 };

    expect(checkChurch(here, { night, others: [near] }).warnings).toEqual([
      expect.stringContaining('W odległości do 100 m jest już kościół o tej samej nazwie (nr 2)'),
    ]);
    // The copy of the church has its own number and position: a church in the list of others must
    // not be reported as its own duplicate.
    expect(checkChurch(here, { night, others: [far, { ...here }] }).warnings).toEqual([]);
  });
});

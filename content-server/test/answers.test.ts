/*
 * Holds the answer of nearestAnswers to a plain reference: JSON.stringify of nearestList over the
 * same index. Both sides get the same churches, position and count, so they must agree character
 * for character in texts, numbers and order. A property test draws random churches with awkward
 * texts, and a table then fixes distances that a random draw would hardly hit.
 */
import * as fc from 'fast-check';

import { nearestAnswers, nearestList } from '../src/answers';
import type { Church } from '../src/church-list';
import { buildNearestIndex } from '../../src/content/nearest';

// Texts with what JSON must escape, letters beyond ASCII, characters beyond the BMP and a lone
// surrogate.
const text = fc.string({
  unit: fc.oneof(
    fc.constantFrom(
      '"',
      '\\',
      '\n',
      '\u0000',
      '\u2028',
      'ą',
      'Ł',
      '⛪',
      '𝄞',
      '</script>',
      '\ud800',
    ),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
  maxLength: 30,
});

/**
 * Nothing makes art_id unique, so a run may hold two churches with one number. NaN is kept out, as
 * it is no position.
 */
const churchArb = fc.record({
  art_id: fc.integer({ min: 0, max: 999_999_999 }),
  tytul: text,
  miasto: text,
  adres: text,
  lat: fc.double({ min: -90, max: 90, noNaN: true }),
  lon: fc.double({ min: -180, max: 180, noNaN: true }),
});

const asChurch = (c: {
  art_id: number;
  tytul: string;
  miasto: string;
  adres: string;
  lat: number;
  lon: number;
}): Church => ({
  ...c,
  id: c.art_id,
  parafia: '',
  kod: '',
  diecezja: '',
  telefon: '',
  obrazek_url: '',
  start: '2022-03-25T18:00:00',
  koniec: '2022-03-26T00:00:00',
  il: 0,
  lata: [],
  godziny: [
    { start: '2022-03-25T18:00:00', koniec: '2022-03-26T00:00:00', jezyki: ['polski'], uwagi: '' },
  ],
});

const publicUrl = 'https://example.org/';

describe('the nearest answer bytes', () => {
  it('are those of JSON.stringify of the nearest list, for any churches and position', () => {
    fc.assert(
      fc.property(
        fc.array(churchArb, { maxLength: 120 }),
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: 1, max: 25 }),
        (records, lat, lon, count) => {
          // The list may be empty or shorter than count, for example 3 churches with a count of
          // 25, and both sides must agree there too.
          const churches = records.map(asChurch);
          const index = buildNearestIndex(churches);
          const answer = nearestAnswers(churches, index, count, publicUrl);
          const expected = JSON.stringify(nearestList(index.nearest(lat, lon, count), publicUrl));
          // The first answer becomes a string before the next call, so reuse of its memory cannot
          // change what is compared.
          expect(answer(lat, lon).toString('utf8')).toBe(expected);
          // A second answer from the same work area is whole too.
          expect(answer(-lat, -lon).toString('utf8')).toBe(
            JSON.stringify(nearestList(index.nearest(-lat, -lon, count), publicUrl)),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  // Along a meridian of a sphere with radius 6371 the latitude is km / 6371 in radians, turned
  // into degrees: 123.456 gives about 1.1103. The last value is just under half the circumference,
  // the farthest two points can be apart.
  it.each([0, 0.0004, 0.0005, 0.001, 0.01, 0.1, 0.999, 1, 1.5, 9.999, 10, 123.456, 20015.086])(
    'writes a distance of %d km as JSON does',
    (km) => {
      // Two churches on one meridian, the second km away from the first.
      const churches = [
        asChurch({ art_id: 1, tytul: 'A', miasto: '', adres: '', lat: 0, lon: 0 }),
        asChurch({
          art_id: 2,
          tytul: 'B',
          miasto: '',
          adres: '',
          lat: km / 6371 / (Math.PI / 180),
          lon: 0,
        }),
      ];
      const index = buildNearestIndex(churches);
      const answer = nearestAnswers(churches, index, 2, publicUrl);
      expect(answer(0, 0).toString()).toBe(
        JSON.stringify(nearestList(index.nearest(0, 0, 2), publicUrl)),
      );
    },
  );
});

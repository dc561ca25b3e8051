/*
 * Checks the nearest-church index against a plain scan that measures every point. fast-check makes
 * up lists of places, a query position and a count; each point is wrapped in a church record, and
 * both searches run on the same list. Positions in that list identify the results, so points and
 * churches must stay in the same order. Fixed cases then cover an empty list and a list shorter
 * than the count.
 */
import * as fc from 'fast-check';

import type { Church } from '../src/church-list';
import { buildNearestIndex } from '../../src/content/nearest';

const rad = Math.PI / 180;
const haverSin = (theta: number) => Math.sin(theta / 2) ** 2;

/** Every church measured, as geokdbush measures, nearest first; equal distances in list order. */
function linearNearest(
  points: readonly { lat: number; lon: number }[],
  lat: number,
  lon: number,
  count: number,
) {
  // `term` is the haversine of the angle between the two places. Distance rises with it, so
  // sorting by `term` sorts by distance, and only the kept entries need the arcsine. For two
  // points on the equator 90° apart it is sin²(45°) = 0.5, giving 2 · 6371 · π/4, about 10,008 km.
  const cosLat = Math.cos(lat * rad);
  return points
    .map((point, index) => ({
      index,
      term:
        cosLat * Math.cos(point.lat * rad) * haverSin((lon - point.lon) * rad) +
        haverSin((lat - point.lat) * rad),
    }))
    .sort((a, b) => a.term - b.term || a.index - b.index)
    .slice(0, count)
    .map(({ index, term }) => ({ index, km: 2 * 6371 * Math.asin(Math.sqrt(term)) }));
}

const church = (lat: number, lon: number, art_id: number): Church => ({
  art_id,
  id: art_id,
  tytul: `Kościół ${art_id}`,
  miasto: '',
  parafia: '',
  adres: '',
  kod: '',
  diecezja: '',
  telefon: '',
  obrazek_url: '',
  lat,
  lon,
  start: '2022-03-25T18:00:00',
  koniec: '2022-03-26T00:00:00',
  il: 0,
  lata: [2022],
  godziny: [{ start: '2022-03-25T18:00:00', koniec: '2022-03-26T00:00:00', jezyki: ['polski'], uwagi: '' }],
});

const latitude = fc.double({ min: -90, max: 90, noNaN: true });
const longitude = fc.double({ min: -180, max: 180, noNaN: true });
// A few places, each repeated or moved slightly: the ties and near ties a real list has.
const places = fc
  .array(fc.record({ lat: latitude, lon: longitude }), { minLength: 1, maxLength: 12 })
  .chain((centres) =>
    fc
      .array(
        fc.record({
          centre: fc.nat(centres.length - 1),
          dLat: fc.oneof(fc.constant(0), fc.double({ min: -0.05, max: 0.05, noNaN: true })),
          dLon: fc.oneof(fc.constant(0), fc.double({ min: -0.05, max: 0.05, noNaN: true })),
        }),
        { maxLength: 400 },
      )
      .map((points) =>
        points.map(({ centre, dLat, dLon }) => ({
          lat: Math.max(-90, Math.min(90, centres[centre].lat + dLat)),
          lon: Math.max(-180, Math.min(180, centres[centre].lon + dLon)),
        })),
      ),
  );

describe('the nearest index', () => {
  it('finds the same churches at the same distances, in the same order, as a linear scan', () => {
    fc.assert(
      fc.property(
        places,
        fc.record({ lat: latitude, lon: longitude }),
        fc.integer({ min: 1, max: 40 }),
        (points, query, count) => {
          const churches = points.map((point, i) => church(point.lat, point.lon, i + 1));
          const found = buildNearestIndex(churches).nearest(query.lat, query.lon, count);
          const expected = linearNearest(points, query.lat, query.lon, count);
          // `indexOf` compares by identity, so the index must hand back the very objects it was
          // given. This also tells apart churches that share one position.
          expect(found.map((near) => churches.indexOf(near.church))).toEqual(
            expected.map((near) => near.index),
          );
          // Distances must be equal to the last bit, not merely close, so a reordered calculation
          // on either side can fail here.
          expect(found.map((near) => near.km)).toEqual(expected.map((near) => near.km));
        },
      ),
      { numRuns: 300 },
    );
  });

  // Both cases ask for 20 churches, more than the list holds, and expect just those there are.
  it.each([
    ['an empty list', [], 0],
    ['one church', [{ lat: 50, lon: 20 }], 1],
  ])('answers within %s', (_name, points, length) => {
    const churches = points.map((point, i) => church(point.lat, point.lon, i + 1));
    expect(buildNearestIndex(churches).nearest(50, 20, 20)).toHaveLength(length);
  });
});

/*
 * Pins down the distance formula, its Polish wording and the sorting built on it. The sort takes
 * its metres as a separate array matched to the items by index, with NaN standing for a church
 * without a position.
 */
import { churchFromFields, type Church } from '../content/church';
import { distanceMetres, distancesFrom, distanceText, nearestFirst } from './distance';

const KRAKOW_MARKET = { latitude: 50.0617, longitude: 19.9373 };

describe('distance', () => {
  it.each([
    ['the same point', KRAKOW_MARKET, 0],
    ['Wawel, under a kilometre away', { latitude: 50.0541, longitude: 19.9353 }, 857],
    ['Warsaw, about 252 km away', { latitude: 52.2297, longitude: 21.0122 }, 252_455],
    ['the far side of the Earth', { latitude: -50.0617, longitude: -160.0627 }, 20_015_115],
  ])('measures %s along the Earth', (_case, to, metres) => {
    // A precision of -1 allows a difference of less than 5 m, so the expected metres may be
    // rounded.
    expect(distanceMetres(KRAKOW_MARKET, to)).toBeCloseTo(metres, -1);
  });

  // The unit is chosen after rounding: 994 gives 990 and stays in metres, 995 gives 1000 and
  // becomes "1 km". Likewise 9949 rounds to 9.9, while 9950 reaches 10 and loses its decimal.
  it.each([
    [0, '0\u00a0m'],
    [4, '0\u00a0m'],
    [348, '350\u00a0m'],
    [994, '990\u00a0m'],
    [995, '1\u00a0km'],
    [1_000, '1\u00a0km'],
    [1_234, '1,2\u00a0km'],
    [9_949, '9,9\u00a0km'],
    [9_950, '10\u00a0km'],
    [12_400, '12\u00a0km'],
    [252_345, '252\u00a0km'],
    [NaN, ''],
    [-5, ''],
  ])('writes %d m as "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('the lists nearest first', () => {
  const at = (id: number, latitude?: number): Church => ({
    ...churchFromFields({}, id),
    ...(latitude === undefined ? {} : { position: { latitude, longitude: 19.9373 } }),
  });

  it('measures from the point to each church, NaN for a church without a position', () => {
    const metres = distancesFrom([at(1, 50.0617), at(2)], (church) => church, KRAKOW_MARKET);

    expect(metres[0]).toBe(0);
    expect(metres[1]).toBeNaN();
  });

  // Two missing distances compare as Infinity - Infinity, which is NaN and so falls through to the
  // index; that keeps them in list order.
  it.each([
    ['nearest first', [300, 100, 200], [2, 3, 1]],
    ['equal distances in list order', [100, 100, 50], [3, 1, 2]],
    ['those without a distance last, in list order', [NaN, 100, NaN], [2, 1, 3]],
  ])('orders %s', (_case, metres, ids) => {
    const churches = [at(1), at(2), at(3)];

    expect(nearestFirst(churches, metres).map((church) => church.id)).toEqual(ids);
  });
});

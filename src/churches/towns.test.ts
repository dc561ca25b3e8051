/*
 * Tests how the church list is gathered into towns and how a typed query finds them. All cases
 * read the same towns, built once from a map that also holds entries that must be left out.
 */
import { churchFromFields, type Church, type ChurchesMap } from '../content/church';
import { findTowns, townsOf } from './towns';

const church = (id: number, city: string, latitude: number, longitude: number): Church => ({
  ...churchFromFields({ miasto: city }, id),
  position: { latitude, longitude },
});
/**
 * Entry 6 has no position and entry 7 a blank city, so neither makes a town; the two Tarnów
 * entries make one.
 */
const map: ChurchesMap = {
  '1': church(1, 'Tarnów', 50.0, 21.0),
  '2': church(2, 'Tarnów', 50.02, 20.98),
  '3': church(3, 'Tarnowskie Góry', 50.44, 18.86),
  '4': church(4, 'Łódź', 51.76, 19.46),
  '5': church(5, 'Stary Tarnów', 52.0, 19.0),
  '6': { ...churchFromFields({ miasto: 'Bez położenia' }, 6) },
  '7': church(7, ' ', 52.0, 19.0),
};
const towns = townsOf(map);

describe('the towns of the church list', () => {
  // In Polish "ó" is a letter after "o", which puts Tarnowskie Góry before Tarnów, and "Ł" comes
  // before "S".
  it('stand each once, at the middle of their churches, in Polish alphabetical order', () => {
    expect(towns.map((town) => town.name)).toEqual([
      'Łódź',
      'Stary Tarnów',
      'Tarnowskie Góry',
      'Tarnów',
    ]);
    const tarnow = towns.find((town) => town.name === 'Tarnów')!.point;
    expect(tarnow.latitude).toBeCloseTo(50.01, 9);
    expect(tarnow.longitude).toBeCloseTo(20.99, 9);
  });

  // "tarnow" equals the folded Tarnów, begins Tarnowskie Góry and is inside Stary Tarnów: ranks 0,
  // 1, 2. "tarno" equals none, so the first two tie and keep their alphabetical order.
  it.each<[string, string, string[]]>([
    [
      'finds a town typed without its Polish letters, the town itself first',
      'tarnow',
      ['Tarnów', 'Tarnowskie Góry', 'Stary Tarnów'],
    ],
    ['... and with them', 'TARNÓW', ['Tarnów', 'Tarnowskie Góry', 'Stary Tarnów']],
    [
      'puts the towns that begin with the query first',
      'tarno',
      ['Tarnowskie Góry', 'Tarnów', 'Stary Tarnów'],
    ],
    ['folds the name too', 'lodz', ['Łódź']],
    ['finds nothing for an empty query', '  ', []],
    ['finds nothing for a town not on the list', 'Gdańsk', []],
  ])('%s', (_case, query, names) => {
    expect(findTowns(towns, query).map((town) => town.name)).toEqual(names);
  });

  // Three of the four towns contain "t", so the limit does cut one off.
  it('gives at most the number asked for', () => {
    expect(findTowns(towns, 't', 2)).toHaveLength(2);
  });
});

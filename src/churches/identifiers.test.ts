/*
 * Covers looking churches up by map key and by identifier, which need not agree, and the two steps
 * of a zoom change: a longitude span becomes a level, then the level is accepted or the current
 * one kept.
 */
import { churchFromFields, type Church, type ChurchesMap } from '../content/church';
import { acceptedZoom, churchAt, keyInMap, yearsOf, zoomLevel } from './identifiers';

const church = (id: number, name = `Kościół ${id}`): Church => ({
  ...churchFromFields({}, id),
  name,
});

/**
 * Keys 7 and x hold the same identifier, so a search by identifier has two entries to choose
 * between.
 */
const map: ChurchesMap = { '12': church(12), '7': church(7), x: church(7, 'Drugi wpis') };

describe('church keys', () => {
  // A plain map[key] would return inherited members for '__proto__' and 'toString'; only the map's
  // own keys may count.
  it.each([
    ['a key of the map', '7', map['7']],
    ['a key the map lacks', '8', undefined],
    ["a name of every object's own", '__proto__', undefined],
    ['another one', 'toString', undefined],
  ])('finds the church of %s', (_case, key, found) => {
    expect(churchAt(map, key)).toBe(found);
  });

  it.each([
    ['its key', church(12), '12'],
    ['the last key in map order, of several', church(7), 'x'],
    ['null when the map has none', church(1003), null],
  ])('finds a church in the map by its identifier: %s', (_case, picked, key) => {
    expect(keyInMap(picked, map)).toBe(key);
  });

  it('takes the years of the entry with the key, nothing without one', () => {
    const list = [
      { key: '7', years: ['2019', '2022'] },
      { key: '12', years: [] },
    ];

    expect(yearsOf(list, '7')).toEqual(['2019', '2022']);
    expect(yearsOf(list, '12')).toEqual([]);
    // Keys are compared as strings, so '07' is not '7'.
    expect(yearsOf(list, '07')).toBeUndefined();
  });
});

describe('zoom level', () => {
  // A span of 45 gives log2(8) = 3 exactly. The level is not limited here: 0.0001 gives 22, which
  // acceptedZoom then refuses.
  it.each([
    [0.035, 13],
    [0.09, 12],
    [45, 3],
    [0.022, 14],
    [360, 0],
    [0.0001, 22],
    // 360 / 2^12.5: exactly halfway between 12 and 13 goes up.
    [360 / 2 ** 12.5, 13],
  ])('of a longitude span of %d is %i', (longitudeDelta, level) => {
    expect(zoomLevel(longitudeDelta)).toBe(level);
  });

  // Both ends of 3 to 14 are accepted; 2, 15 and NaN leave the current level as it was.
  it.each([
    [13, 10, 13],
    [3, 10, 3],
    [14, 10, 14],
    [15, 12, 12],
    [2, 12, 12],
    [22, 7, 7],
    [NaN, 9, 9],
  ])('a new level %d with %i current gives %i', (level, current, result) => {
    expect(acceptedZoom(level, current)).toBe(result);
  });
});

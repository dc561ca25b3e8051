import {
  acceptedZoom,
  churchIdentifier,
  degrees,
  positionText,
  sameIdentifier,
  zoomLevel,
} from './identifiers';

describe('church identifiers', () => {
  it.each([
    [{ art_id: '1003', id: 43009 }, '1003'],
    [{ art_id: 1003, id: 43009 }, 1003],
    [{ id: 1003 }, 1003],
    [{ art_id: null, id: 7 }, 7],
    [{}, undefined],
  ])('takes the identifier of %j as %j', (record, identifier) => {
    expect(churchIdentifier(record)).toBe(identifier);
  });

  it.each([
    [1003, 1003, true],
    ['1003', '1003', true],
    [1003, '1003', true],
    ['1003', 1003, true],
    [1003, 1004, false],
    ['1003', '01003', false],
    [1003, '1003.0', false],
    ['abc', 'abc', true],
    [undefined, undefined, false],
    [null, null, false],
    [NaN, 'NaN', false],
  ])('compares %j with %j as %s', (a, b, equal) => {
    expect(sameIdentifier(a, b)).toBe(equal);
  });
});

describe('position text', () => {
  it.each([
    [52.2400702, 20.9825779, '52.2400702,20.9825779'],
    [53.421797, 23.503513, '53.421797,23.503513'],
    [52, 21, '52,21'],
    [-33.5, 0.1, '-33.5,0.1'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
  ])('writes %d and %d as %s', (latitude, longitude, text) => {
    expect(positionText(latitude, longitude)).toBe(text);
  });

  it.each([
    ['52.106713', 52.106713],
    [16.10002, 16.10002],
    ['', NaN],
    [null, NaN],
    ['north', NaN],
  ])('reads the position field %j as %d', (value, number) => {
    expect(degrees(value)).toBe(number);
  });
});

describe('zoom level', () => {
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

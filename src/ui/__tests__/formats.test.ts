/*
 * Pins the app's date patterns and the line layout of the location help texts.
 */
import { toTimestamp } from '../../store/timestamp';
import { dayjs, format } from '../../base/dates';
import { findChurchStrings } from '../strings';

describe('date formats', () => {
  it('writes and reads timestamp text to the second, in local time', () => {
    // Months count from 0, so 2 is March and the text reads 2022-03-09.
    const evening = new Date(2022, 2, 9, 18, 15, 0);
    const text = dayjs(evening).format(format.db);
    expect(text).toBe('2022-03-09 18:15:00');
    // The pattern stops at seconds; the round trip is exact because this date has no milliseconds.
    expect(dayjs(text, format.db).toDate()).toEqual(evening);
    expect(toTimestamp(text)).toBe(text);
  });

  it.each([
    [format.dates, new Date(2022, 2, 9), '9 marca 2022'],
    [format.shortDate, new Date(2022, 2, 9, 6, 0), '06:00'],
    [format.day, new Date(2022, 2, 25), 'piątek'],
  ])('formats with %s in Polish', (pattern, date, expected) => {
    expect(dayjs(date).format(pattern)).toBe(expected);
  });
});

describe('location help texts', () => {
  it.each([
    ['alertDetailsAndroid', 6],
    ['alertDetailsIOS', 7],
  ] as const)('%s has %i lines joined by single line feeds and none at the end', (key, lines) => {
    const text = findChurchStrings[key];
    // Splitting gives one piece more than there are line feeds, so 6 lines mean 5 feeds; a doubled
    // feed would add an empty piece.
    expect(text.split('\n')).toHaveLength(lines);
    expect(text.endsWith('\n')).toBe(false);
    expect(text).not.toContain('\r');
  });

  it('keeps the second Android line ending in a blank', () => {
    expect(findChurchStrings.alertDetailsAndroid.split('\n')[1].endsWith(': ')).toBe(true);
  });
});

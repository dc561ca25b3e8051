/*
 * Checks the Polish wording of distances from a fixed moment and of calendar days, for both
 * timestamp texts and Date values.
 */
import { formatDay, relativePhrase } from './relativePhrase';

const now = new Date(2022, 2, 9, 18, 15, 0);

describe('the relative phrase of a date', () => {
  // Units are rough: 1 January 2017 lies five years and two months back and reads as five years. A
  // date equal to the clock reads as past.
  it.each([
    ['2022-06-09 18:15:00', 'za 3 miesiące'],
    ['2020-03-09 18:15:00', '2 lata temu'],
    ['2022-03-09 18:15:00', 'kilka sekund temu'],
    ['2022-03-10 18:15:00', 'za 1 dzień'],
    ['2022-03-04 12:00:00', '5 dni temu'],
    ['2017-01-01 00:00:00', '5 lat temu'],
    ['2022-03-09 17:15:00', 'godzinę temu'],
  ])('reads timestamp text %s as "%s"', (timestamp, phrase) => {
    expect(relativePhrase(timestamp, now)).toBe(phrase);
  });

  it('takes a picked date value as it is', () => {
    expect(relativePhrase(new Date(2023, 2, 9, 18, 15, 0), now)).toBe('za rok');
  });

  it.each([
    ['2022-03-09 18:15:00', '9 marca 2022'],
    [new Date(2021, 11, 24), '24 grudnia 2021'],
  ])('writes %s as the day "%s"', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

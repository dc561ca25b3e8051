/*
 * Pins the Polish wording of dates against a fixed clock, so the results do not depend on the day
 * the tests run. The table goes from days to months to years and sits on the edges between them,
 * with cases for clock changes and for Date values. The word forms and the written-out day are
 * then tested on their own.
 */
import { formatDay, pluralForm, relativePhrase } from './relativePhrase';

// A fixed clock: Wednesday 9 March 2022, late in the evening.
const now = new Date(2022, 2, 9, 22, 45, 0);

describe('the relative phrase of a date', () => {
  // Edges to keep: 10 February is 27 days back and still counted in days, while 9 February is one
  // whole month. 10 March 2021 is 11 months, a day earlier is a year. 1 January 2017 is 62 months
  // back, and 62 / 12 rounds down to 5 years.
  it.each([
    ['2022-03-09 00:00:00', 'dzisiaj'],
    ['2022-03-09 23:59:59', 'dzisiaj'],
    ['2022-03-09 22:45:00', 'dzisiaj'],
    ['2022-03-10 00:00:01', 'jutro'],
    ['2022-03-08 23:59:00', 'wczoraj'],
    ['2022-03-11 08:00:00', 'za 2\u00a0dni'],
    ['2022-03-12 08:00:00', 'za 3\u00a0dni'],
    ['2022-03-04 12:00:00', '5\u00a0dni temu'],
    ['2022-03-31 12:00:00', 'za 22\u00a0dni'],
    ['2022-02-10 12:00:00', '27\u00a0dni temu'],
    ['2022-04-09 12:00:00', 'za miesiąc'],
    ['2022-02-09 12:00:00', 'miesiąc temu'],
    ['2022-05-09 12:00:00', 'za 2\u00a0miesiące'],
    ['2021-11-09 12:00:00', '4\u00a0miesiące temu'],
    ['2022-08-10 12:00:00', 'za 5\u00a0miesięcy'],
    ['2021-03-10 12:00:00', '11\u00a0miesięcy temu'],
    ['2021-03-09 12:00:00', 'rok temu'],
    ['2023-03-09 12:00:00', 'za rok'],
    ['2024-03-09 12:00:00', 'za 2\u00a0lata'],
    ['2018-03-09 12:00:00', '4\u00a0lata temu'],
    ['2017-01-01 00:00:00', '5\u00a0lat temu'],
    ['2010-03-09 12:00:00', '12\u00a0lat temu'],
    ['2000-03-09 12:00:00', '22\u00a0lata temu'],
    ['1997-03-09 12:00:00', '25\u00a0lat temu'],
    ['1910-03-09 12:00:00', '112\u00a0lat temu'],
    ['1900-03-09 12:00:00', '122\u00a0lata temu'],
  ])('reads %s as "%s"', (timestamp, phrase) => {
    expect(relativePhrase(timestamp, now)).toBe(phrase);
  });

  // Both times are cut to the start of their day first, so almost 23 hours ahead still gives a
  // difference of 0 days.
  it('never says seconds or hours for a time earlier today', () => {
    const morning = new Date(2022, 2, 9, 0, 5, 0);
    expect(relativePhrase(new Date(2022, 2, 9, 23, 0, 0), morning)).toBe('dzisiaj');
    expect(relativePhrase('2022-03-09 22:44:59', now)).toBe('dzisiaj');
  });

  // In Polish time the two midnights lie 47 hours apart, which a plain division by 24 would round
  // down to one day.
  it('counts days across a change of the clocks', () => {
    // Poland moves to summer time in the night of 27 March 2022.
    expect(relativePhrase('2022-03-28 00:30:00', new Date(2022, 2, 26, 23, 30))).toBe(
      'za 2\u00a0dni',
    );
  });

  it('takes a picked date value as it is', () => {
    expect(relativePhrase(new Date(2022, 2, 10, 7, 0, 0), now)).toBe('jutro');
  });

  // 12, 14 and 112 end in 2 or 4 yet take "lat", because the last two digits fall in 12–14; 22 and
  // 102 do not, and take "lata".
  it.each([
    [1, 'rok'],
    [2, 'lata'],
    [4, 'lata'],
    [5, 'lat'],
    [11, 'lat'],
    [12, 'lat'],
    [14, 'lat'],
    [21, 'lat'],
    [22, 'lata'],
    [24, 'lata'],
    [25, 'lat'],
    [101, 'lat'],
    [102, 'lata'],
    [112, 'lat'],
  ])('calls %i years "%s"', (count, word) => {
    expect(pluralForm(count, ['rok', 'lata', 'lat'])).toBe(word);
  });

  // Months of a Date count from 0, so 11 is December.
  it.each([
    ['2022-03-09 18:15:00', '9 marca 2022'],
    [new Date(2021, 11, 24), '24 grudnia 2021'],
  ])('writes %s as the day "%s"', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

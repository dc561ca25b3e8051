/*
 * Checks how a start and an end, given as local date-time strings, become display text and a
 * status. The moment to judge by is passed in as a Date, so the results do not depend on the clock
 * of the machine.
 */
import { eventDateText, hoursStatus, hoursText, statusText } from './confessionHours';

describe('the confession hours', () => {
  // An end at the very next midnight is written as 24:00 rather than under the next day's name. An
  // end that is empty or before the start is dropped, but without a readable start nothing is
  // shown.
  it.each([
    ['within one day', '2022-03-25T16:00:00', '2022-03-25T21:00:00', 'piątek 16:00–21:00'],
    ['to the next midnight', '2022-03-25T18:00:00', '2022-03-26T00:00:00', 'piątek 18:00–24:00'],
    ['past midnight', '2022-03-25T18:00:00', '2022-03-26T02:00:00', 'piątek 18:00 – sobota 02:00'],
    ['across days', '2022-03-25T18:00:00', '2022-03-27T12:00:00', 'piątek 18:00 – niedziela 12:00'],
    ['without an end', '2022-03-25T18:00:00', '', 'piątek 18:00'],
    ['with an end before the start', '2022-03-25T18:00:00', '2022-03-25T10:00:00', 'piątek 18:00'],
    ['without a start', '', '2022-03-25T10:00:00', ''],
    ['that cannot be read', 'wkrótce', 'potem', ''],
  ])('reads %s', (_case, start, end, text) => {
    expect(hoursText(start, end)).toBe(text);
  });

  it('names the day of the event', () => {
    expect(eventDateText('2022-03-25T18:00:00')).toBe('25 marca 2022');
    expect(eventDateText('')).toBe('');
  });

  const start = '2022-03-25T18:00:00';
  const end = '2022-03-26T00:00:00';
  // Date counts months from 0, so 2 is March. The start belongs to the hours and the end does not:
  // 18:00 sharp is 'now', midnight sharp is 'ended'. 'tomorrow' goes by calendar day, not by 24
  // hours.
  it.each([
    ['two days before', new Date(2022, 2, 23, 12), 'later', '25 marca od 18:00'],
    ['the day before', new Date(2022, 2, 24, 23, 59), 'tomorrow', 'Jutro od 18:00'],
    ['in the morning', new Date(2022, 2, 25, 9), 'today', 'Dziś od 18:00'],
    ['at the start', new Date(2022, 2, 25, 18), 'now', 'Teraz spowiada'],
    ['a minute before midnight', new Date(2022, 2, 25, 23, 59), 'now', 'Teraz spowiada'],
    ['at midnight', new Date(2022, 2, 26, 0), 'ended', 'Zakończone'],
    ['a year later', new Date(2023, 2, 25, 19), 'ended', 'Zakończone'],
  ])('says what holds %s', (_case, now, status, text) => {
    expect(hoursStatus(start, end, now)).toBe(status);
    expect(statusText(start, end, now)).toBe(text);
  });

  it('says nothing of hours it cannot read', () => {
    // Without a start there is no text; without an end the status is unknown even though the start
    // is readable.
    expect(statusText('', end, new Date(2022, 2, 25))).toBe('');
    expect(hoursStatus(start, '', new Date(2022, 2, 25))).toBe('unknown');
  });
});

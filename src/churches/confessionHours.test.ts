/*
 * Checks how confession windows become texts and a status at a given moment. Fixed windows and a
 * fixed `now` go into `churchHours`, and its result is passed on to `statusText` or
 * `beginsTonight`, so status and wording are tested together. Both the window strings and the
 * `Date` values are local times, so the cases do not depend on the machine's clock.
 */
import {
  beginsTonight,
  churchHours,
  eventDateText,
  hoursText,
  statusText,
  statusTone,
} from './confessionHours';

describe('the confession hours', () => {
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
    // An end is dropped when it is missing or precedes the start, but without a readable start the
    // whole text is empty, even if the end is valid.
    expect(hoursText(start, end)).toBe(text);
  });

  it('names the day of the event', () => {
    expect(eventDateText('2022-03-25T18:00:00')).toBe('25 marca 2022');
    expect(eventDateText('')).toBe('');
  });

  const evening = [{ start: '2022-03-25T18:00:00', end: '2022-03-26T00:00:00' }];
  it.each([
    ['two days before', new Date(2022, 2, 23, 12), 'later', '25 marca od 18:00'],
    ['the day before', new Date(2022, 2, 24, 23, 59), 'tomorrow', 'Jutro od 18:00'],
    ['in the morning', new Date(2022, 2, 25, 9), 'today', 'Dziś od 18:00'],
    ['at the start', new Date(2022, 2, 25, 18), 'now', 'Teraz spowiada'],
    ['with just time enough', new Date(2022, 2, 25, 23, 45), 'now', 'Teraz spowiada'],
    ['too late to get there', new Date(2022, 2, 25, 23, 46), 'closing', 'Kończy o 24:00'],
    ['at midnight', new Date(2022, 2, 26, 0), 'ended', 'Zakończone'],
    ['a year later', new Date(2023, 2, 25, 19), 'ended', 'Zakończone'],
  ])('says what holds %s, standing at the door', (_case, now, status, text) => {
    // Zero metres leaves just the 15-minute margin: at 23:45 exactly 15 minutes remain and the
    // status is "now", at 23:46 it is "closing". The end itself is exclusive, so midnight already
    // counts as ended.
    const hours = churchHours(evening, now, 0);
    expect(hours.status).toBe(status);
    expect(statusText(hours)).toBe(text);
  });

  it.each([
    ['at the door', 0, 'now'],
    ['440 m away', 440, 'closing'],
    ['at an unknown distance', undefined, 'now'],
  ])('counts the walk %s: 20 minutes before the end', (_case, metres, status) => {
    // Twenty minutes remain. At 440 m the walk takes 440 / 70, about 6.3 minutes, and with the
    // margin 21.3 are needed, so the status is "closing". An unknown distance counts as no walk.
    expect(churchHours(evening, new Date(2022, 2, 25, 23, 40), metres).status).toBe(status);
  });

  // Two windows: an evening one ending at 21:00, a night one from 00:30 to 03:00.
  const twice = [
    { start: '2022-03-26T00:30:00', end: '2022-03-26T03:00:00' },
    { start: '2022-03-25T16:00:00', end: '2022-03-25T21:00:00' },
  ];
  it.each([
    ['in the evening window', new Date(2022, 2, 25, 19), 'now', 'Teraz spowiada'],
    ['as the evening window closes', new Date(2022, 2, 25, 20, 55), 'closing', 'Kończy o 21:00'],
    ['between the windows', new Date(2022, 2, 25, 22), 'tonight', 'Tej nocy od 00:30'],
    ['past midnight, in the night window', new Date(2022, 2, 26, 0, 30), 'now', 'Teraz spowiada'],
    ['after both', new Date(2022, 2, 26, 3), 'ended', 'Zakończone'],
  ])('follows several windows %s', (_case, now, status, text) => {
    // 300 m needs about 19.3 minutes, more than the 5 left at 20:55. At 22:00 the next start falls
    // on the following date but before 6:00, hence "tonight" and not "tomorrow".
    const hours = churchHours(twice, now, 300);
    expect(hours.status).toBe(status);
    expect(statusText(hours)).toBe(text);
  });

  it('tells of the next window while the current one closes', () => {
    const hours = churchHours(twice, new Date(2022, 2, 25, 20, 55), 300);
    // `next` is filled whatever the status is, so a closing window does not hide the later one.
    expect(hours.next?.start.format('HH:mm')).toBe('00:30');
    expect(beginsTonight(hours, new Date(2022, 2, 25, 20, 55))).toBe(true);
  });

  it('says nothing of hours it cannot read', () => {
    const now = new Date(2022, 2, 25);
    expect(statusText(churchHours([{ start: '', end: evening[0].end }], now))).toBe('');
    // A window needs both ends to count here, although `hoursText` would still show a start alone.
    expect(churchHours([{ start: evening[0].start, end: '' }], now).status).toBe('unknown');
    expect(churchHours([], now).status).toBe('unknown');
  });

  it('gives now, later, closing and ended each a colour of its own', () => {
    // "today" stands in for the upcoming statuses, since "tonight", "tomorrow" and "later" share
    // its tone.
    const tones = (['now', 'today', 'closing', 'ended'] as const).map(statusTone);
    expect(new Set(tones).size).toBe(4);
  });
});

import { dayjs, format } from '../base/dates';
import { relativeDateStrings as words } from './strings';

/** A stored date is timestamp text; a date fresh from the picker or the clock is a Date. */
export type DateValue = string | Date;

export function readDate(date: DateValue) {
  return typeof date === 'string' ? dayjs(date, format.db) : dayjs(date);
}

export function toDate(date: DateValue) {
  return readDate(date).toDate();
}

/** The Polish word for a count: 1 rok, 2–4 lata (but 12–14 lat), the rest lat. */
export function pluralForm(count: number, forms: readonly [string, string, string]) {
  if (count === 1) return forms[0];
  const ones = count % 10;
  const tens = count % 100;
  return ones >= 2 && ones <= 4 && (tens < 12 || tens > 14) ? forms[1] : forms[2];
}

function amount(count: number, forms: readonly [string, string, string]) {
  // The count and its word never part at a line's end.
  return count === 1 ? forms[0] : `${count}\u00a0${pluralForm(count, forms)}`;
}

/**
 * "dzisiaj", "za 3 dni", "2 miesiące temu": how far the date's day lies from today's. Counted in
 * calendar days, so any hour of today is "dzisiaj"; whole months and years once a month has
 * passed.
 */
export function relativePhrase(date: DateValue, now: Date = new Date()) {
  const day = readDate(date).startOf('day');
  const today = dayjs(now).startOf('day');
  const days = day.diff(today, 'day');
  if (days === 0) return words.today;
  if (days === 1) return words.tomorrow;
  if (days === -1) return words.yesterday;

  const isFuture = days > 0;
  const months = Math.abs(day.diff(today, 'month'));
  const text =
    months === 0
      ? amount(Math.abs(days), words.days)
      : months < 12
        ? amount(months, words.months)
        : amount(Math.floor(months / 12), words.years);
  return isFuture ? words.inFuture + text : text + words.inPast;
}

export function formatDay(date: DateValue) {
  return readDate(date).format(format.dates);
}

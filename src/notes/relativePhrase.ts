import { dayjs, format } from '../base/dates';

/** A stored date is timestamp text; a date fresh from the picker or the clock is a Date. */
export type DateValue = string | Date;

export function readDate(date: DateValue) {
  return typeof date === 'string' ? dayjs(date, format.db) : dayjs(date);
}

export function toDate(date: DateValue) {
  return readDate(date).toDate();
}

/** "za 3 miesiące", "2 lata temu": how far the date lies from now, in rough units. */
export function relativePhrase(date: DateValue, now: Date = new Date()) {
  return readDate(date).from(now);
}

export function formatDay(date: DateValue) {
  return readDate(date).format(format.dates);
}

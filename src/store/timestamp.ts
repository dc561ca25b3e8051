import { dayjs, format } from '../base/dates';

/** The current local date and time as timestamp text. */
export function nowTimestamp() {
  return dayjs().format(format.db);
}

/** A date given as timestamp text (read as local time) or as a date value, as timestamp text. */
export function toTimestamp(date: string | Date) {
  const parsed = typeof date === 'string' ? dayjs(date, format.db) : dayjs(date);
  return parsed.format(format.db);
}

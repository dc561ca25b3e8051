import { dayjs, format } from '../base/dates';

type Dated = { id: number; date: string };

/**
 * The dates as the list shows them: the coming ones first, nearest first, then the past ones,
 * most recent first. A date on today's day is still coming, whatever its hour; two dates at the
 * same moment keep the newer entry first. Timestamp texts sort as the moments they name.
 */
export function orderDates<T extends Dated>(dates: readonly T[], now: Date): T[] {
  const today = dayjs(now).startOf('day').format(format.db);
  const newerFirst = (a: T, b: T) => b.id - a.id;
  const coming = dates
    .filter((date) => date.date >= today)
    .sort((a, b) => a.date.localeCompare(b.date) || newerFirst(a, b));
  const past = dates
    .filter((date) => date.date < today)
    .sort((a, b) => b.date.localeCompare(a.date) || newerFirst(a, b));
  return [...coming, ...past];
}

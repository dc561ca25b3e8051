import type { ConfessionHours } from '../content/church';
import { dayjs } from '../base/dates';
import { hoursStatus } from './confessionHours';

// The "teraz spowiada" order of the finder's lists: first the churches hearing confession now,
// then those that have not begun yet, soonest first; last those that have ended or give no
// hours. Within each, nearest first; without distances, the list's order.

const rankOf = (hours: ConfessionHours, now: Date) => {
  const status = hoursStatus(hours.start, hours.end, now);
  if (status === 'now') return 0;
  return status === 'ended' || status === 'unknown' ? 2 : 1;
};

export function nowFirst<T>(
  items: readonly T[],
  metres: readonly number[],
  hoursOf: (item: T) => ConfessionHours,
  now: Date,
): T[] {
  const keys = items.map((item, index) => {
    const hours = hoursOf(item);
    const rank = rankOf(hours, now);
    return {
      index,
      rank,
      start: rank === 1 ? dayjs(hours.start).valueOf() : 0,
      far: Number.isFinite(metres[index]) ? metres[index] : Infinity,
    };
  });
  keys.sort((a, b) => a.rank - b.rank || a.start - b.start || a.far - b.far || a.index - b.index);
  return keys.map(({ index }) => items[index]);
}

import type { ConfessionHours } from '../content/church';
import { churchHours } from './confessionHours';

// The "teraz spowiada" order of the finder's lists: first the churches hearing confession now
// with time enough to get there, then those that begin later, soonest first, then those about to
// close; last those that have ended or give no hours. Within each, nearest first; without
// distances, the list's order.

function rankOf(windows: readonly ConfessionHours[], now: Date, metres: number) {
  const { status, next } = churchHours(windows, now, metres);
  if (status === 'now') return { rank: 0, start: 0 };
  if (next) return { rank: 1, start: next.start.valueOf() };
  if (status === 'closing') return { rank: 2, start: 0 };
  return { rank: 3, start: 0 };
}

export function nowFirst<T>(
  items: readonly T[],
  metres: readonly number[],
  churchWindows: (item: T) => readonly ConfessionHours[],
  now: Date,
): T[] {
  const keys = items.map((item, index) => ({
    index,
    ...rankOf(churchWindows(item), now, metres[index]),
    far: Number.isFinite(metres[index]) ? metres[index] : Infinity,
  }));
  keys.sort((a, b) => a.rank - b.rank || a.start - b.start || a.far - b.far || a.index - b.index);
  return keys.map(({ index }) => items[index]);
}

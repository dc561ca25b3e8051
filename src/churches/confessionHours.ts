import { dayjs, format } from '../base/dates';
import { churchHoursStrings } from '../ui/strings';

// When confession is heard, read from `start` and `koniec` as local date-times, and what that
// means at a given moment. The moment is passed in, so the texts follow any clock.

type Moment = ReturnType<typeof dayjs>;

function moment(value: string): Moment | undefined {
  if (value === '') return undefined;
  const read = dayjs(value);
  return read.isValid() ? read : undefined;
}

const time = (at: Moment) => at.format(format.shortDate);

/**
 * "piątek 16:00–21:00" within one day; "piątek 18:00–24:00" when it ends at the next midnight;
 * "piątek 18:00 – sobota 02:00" across days. Empty when the hours cannot be read.
 */
export function hoursText(start: string, end: string): string {
  const from = moment(start);
  const to = moment(end);
  if (!from) return '';
  const day = from.format(format.day);
  if (!to || to.isBefore(from)) return `${day} ${time(from)}`;
  if (to.isSame(from, 'day')) return `${day} ${time(from)}–${time(to)}`;
  const isNextMidnight = to.isSame(from.add(1, 'day').startOf('day'));
  if (isNextMidnight) return `${day} ${time(from)}–24:00`;
  return `${day} ${time(from)} – ${to.format(format.day)} ${time(to)}`;
}

/** The day confession begins, "25 marca 2022". */
export function eventDateText(start: string): string {
  return moment(start)?.format(format.dates) ?? '';
}

export type HoursStatus = 'now' | 'today' | 'tomorrow' | 'later' | 'ended' | 'unknown';

export function hoursStatus(start: string, end: string, now: Date): HoursStatus {
  const from = moment(start);
  const to = moment(end);
  if (!from || !to) return 'unknown';
  const at = dayjs(now);
  if (!at.isBefore(to)) return 'ended';
  if (!at.isBefore(from)) return 'now';
  if (from.isSame(at, 'day')) return 'today';
  if (from.isSame(at.add(1, 'day'), 'day')) return 'tomorrow';
  return 'later';
}

/** "Teraz spowiada", "Dziś od 18:00", "Jutro od 18:00", "Zakończone", or "25 marca od 18:00". */
export function statusText(start: string, end: string, now: Date): string {
  const status = hoursStatus(start, end, now);
  const from = moment(start);
  if (!from) return '';
  switch (status) {
    case 'now':
      return churchHoursStrings.now;
    case 'today':
      return `${churchHoursStrings.today} ${time(from)}`;
    case 'tomorrow':
      return `${churchHoursStrings.tomorrow} ${time(from)}`;
    case 'ended':
      return churchHoursStrings.ended;
    case 'later':
      return `${from.format('D MMMM')} ${churchHoursStrings.from} ${time(from)}`;
    default:
      return '';
  }
}

/** A church row's first line: its status now and, where known, its distance ("Dziś od 18:00 · 350 m"). */
export function statusLine(start: string, end: string, now: Date, distance?: string): string {
  return [statusText(start, end, now), distance ?? ''].filter(Boolean).join(' · ');
}

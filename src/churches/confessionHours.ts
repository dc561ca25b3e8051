import { dayjs, format } from '../base/dates';
import type { Church, ConfessionHours } from '../content/church';
import { churchHoursStrings } from '../ui/strings';

// When confession is heard, read from a church's windows (`start` and `koniec` as local
// date-times), and what that means at a given moment for someone a given distance away. The
// moment is passed in, so the texts follow any clock.

type Moment = ReturnType<typeof dayjs>;

/** Time enough to get there: a walk at an older walker's pace, then a margin to confess in. */
export const TIME_TO_CONFESS = { walkingMetresPerMinute: 70, marginMinutes: 15 } as const;

/** Hours after midnight that still belong to the night before: 00:30 is the same night. */
const NIGHT_ENDS_AT_HOUR = 6;

function moment(value: string): Moment | undefined {
  if (value === '') return undefined;
  const read = dayjs(value);
  return read.isValid() ? read : undefined;
}

const time = (at: Moment) => at.format(format.shortDate);

/** "24:00" for the midnight that ends a day's hours, the clock time otherwise. */
const endTime = (from: Moment, to: Moment) =>
  to.isSame(from.add(1, 'day').startOf('day')) ? '24:00' : time(to);

/** The windows a church hears confession in: every one the record lists, else its own hours. */
export function churchWindows(church: Church): readonly ConfessionHours[] {
  return church.windows.length > 0 ? church.windows : [church.hours];
}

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
  if (to.isSame(from, 'day') || to.isSame(from.add(1, 'day').startOf('day')))
    return `${day} ${time(from)}–${endTime(from, to)}`;
  return `${day} ${time(from)} – ${to.format(format.day)} ${time(to)}`;
}

/** The day confession begins, "25 marca 2022". */
export function eventDateText(start: string): string {
  return moment(start)?.format(format.dates) ?? '';
}

/** Minutes needed to walk a distance and confess; the margin alone when the distance is unknown. */
export function minutesNeeded(metres?: number): number {
  const walk =
    metres !== undefined && Number.isFinite(metres)
      ? metres / TIME_TO_CONFESS.walkingMetresPerMinute
      : 0;
  return walk + TIME_TO_CONFESS.marginMinutes;
}

export type HoursStatus =
  'now' | 'closing' | 'today' | 'tonight' | 'tomorrow' | 'later' | 'ended' | 'unknown';

export type ChurchHours = {
  status: HoursStatus;
  /** The window the status speaks of: the one under way, or else the next one. */
  window?: { start: Moment; end: Moment };
  /** The first window that has not begun yet, when there is one. */
  next?: { start: Moment; end: Moment };
};

/**
 * What a church's windows mean now for someone `metres` away: "now" only while a window leaves
 * time to walk there and confess; "closing" when one is under way but ends sooner; else when
 * the next one begins. A window after midnight but before dawn belongs to the night before.
 */
export function churchHours(
  windows: readonly ConfessionHours[],
  now: Date,
  metres?: number,
): ChurchHours {
  const read = windows.flatMap((window) => {
    const start = moment(window.start);
    const end = moment(window.end);
    return start && end && end.isAfter(start) ? [{ start, end }] : [];
  });
  if (read.length === 0) return { status: 'unknown' };
  read.sort((a, b) => a.start.valueOf() - b.start.valueOf());
  const at = dayjs(now);
  const next = read.find((window) => window.start.isAfter(at));
  const current = read.filter((window) => !at.isBefore(window.start) && at.isBefore(window.end));
  const needed = minutesNeeded(metres);
  const open = current.find((window) => window.end.diff(at, 'minute', true) >= needed);
  if (open) return { status: 'now', window: open, next };
  if (current.length > 0) {
    const latest = current.reduce((a, b) => (b.end.isAfter(a.end) ? b : a));
    return { status: 'closing', window: latest, next };
  }
  if (!next) return { status: 'ended' };
  return { status: upcoming(next.start, at), window: next, next };
}

function upcoming(start: Moment, at: Moment): HoursStatus {
  if (start.isSame(at, 'day')) return 'today';
  if (!start.isSame(at.add(1, 'day'), 'day')) return 'later';
  return start.hour() < NIGHT_ENDS_AT_HOUR ? 'tonight' : 'tomorrow';
}

/** Whether a window begins later this same day or night. */
export function beginsTonight({ next }: ChurchHours, now: Date): boolean {
  if (!next) return false;
  const status = upcoming(next.start, dayjs(now));
  return status === 'today' || status === 'tonight';
}

/**
 * "Teraz spowiada", "Kończy o 24:00", "Dziś od 18:00", "Tej nocy od 00:30", "Jutro od 18:00",
 * "Zakończone", or "25 marca od 18:00".
 */
export function statusText({ status, window }: ChurchHours): string {
  switch (status) {
    case 'now':
      return churchHoursStrings.now;
    case 'closing':
      return window ? `${churchHoursStrings.closing} ${endTime(window.start, window.end)}` : '';
    case 'ended':
      return churchHoursStrings.ended;
    case 'unknown':
      return '';
  }
  if (!window) return '';
  const from = time(window.start);
  switch (status) {
    case 'today':
      return `${churchHoursStrings.today} ${from}`;
    case 'tonight':
      return `${churchHoursStrings.tonight} ${from}`;
    case 'tomorrow':
      return `${churchHoursStrings.tomorrow} ${from}`;
    case 'later':
      return `${window.start.format('D MMMM')} ${churchHoursStrings.from} ${from}`;
  }
}

/** A church row's first line: its status and, where known, its distance ("Dziś od 18:00 · 350 m"). */
export function statusLine(hours: ChurchHours, distance?: string): string {
  return [statusText(hours), distance ?? ''].filter(Boolean).join(' · ');
}

/** Which of the status colours a status takes: each of now, later, closing and ended its own. */
export function statusTone(
  status: HoursStatus,
): 'statusNow' | 'statusLater' | 'warning' | 'secondaryText' {
  if (status === 'now') return 'statusNow';
  if (status === 'closing') return 'warning';
  return status === 'ended' || status === 'unknown' ? 'secondaryText' : 'statusLater';
}

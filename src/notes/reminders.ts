import { dayjs, format } from '../base/dates';
import { notifications } from '../platform/notifications';
import { readLock } from '../store/noteLock';
import type { DateRecord } from '../store/queries';
import {
  deleteReminder,
  readDate,
  readReminder,
  readReminders,
  saveReminder,
  type DaysBefore,
} from '../store/reminders';
import { reminderStrings } from '../ui/strings';
import { readDate as readDateValue } from './relativePhrase';

const REMIND_AT_HOUR = 9;

/** 9:00 on the date's day, or on the day before. */
export function reminderTime(date: string, daysBefore: DaysBefore) {
  return readDateValue(date)
    .startOf('day')
    .subtract(daysBefore, 'day')
    .hour(REMIND_AT_HOUR)
    .toDate();
}

/**
 * What the notification says. With the lock on it names no note at all: a phone shows
 * notifications on its locked screen, to anyone holding it.
 */
export function reminderContent(
  date: Pick<DateRecord, 'text'>,
  daysBefore: DaysBefore,
  isLocked: boolean,
) {
  if (isLocked) return { title: reminderStrings.title, body: '' };
  const when = daysBefore === 0 ? reminderStrings.today : reminderStrings.tomorrow;
  return { title: reminderStrings.title, body: date.text ? `${when}: ${date.text}` : when };
}

export type ReminderOutcome =
  /** A notification will come at 9:00. */
  | 'scheduled'
  /** Kept, but no notification comes: the web, the time has passed, or no permission. */
  | 'kept'
  | 'noPermission';

async function schedule(date: DateRecord, daysBefore: DaysBefore, now: Date) {
  if (!notifications.isSupported) return { id: null, outcome: 'kept' as const };
  const at = reminderTime(date.date, daysBefore);
  if (at <= now) return { id: null, outcome: 'kept' as const };
  if (!(await notifications.requestPermission(reminderStrings.channelName)))
    return { id: null, outcome: 'noPermission' as const };
  const isLocked = (await readLock()) !== null;
  const id = await notifications.schedule({ at, ...reminderContent(date, daysBefore, isLocked) });
  return { id, outcome: 'scheduled' as const };
}

/** Sets a date's reminder, replacing any earlier one; null removes it. */
export async function setReminder(
  dateId: number,
  daysBefore: DaysBefore | null,
  now = new Date(),
): Promise<ReminderOutcome | null> {
  const earlier = await readReminder(dateId);
  if (earlier?.notificationId) await notifications.cancel(earlier.notificationId);
  const date = await readDate(dateId);
  if (daysBefore === null || !date) {
    await deleteReminder(dateId);
    return null;
  }
  const { id, outcome } = await schedule(date, daysBefore, now);
  await saveReminder({ dateId, daysBefore, notificationId: id });
  return outcome;
}

/** After a date was edited: its reminder moves with it. */
export async function refreshReminder(dateId: number, now = new Date()) {
  const reminder = await readReminder(dateId);
  if (reminder) await setReminder(dateId, reminder.daysBefore, now);
}

/** After a date was deleted: its notification is cancelled and its reminder forgotten. */
export async function dropReminder(dateId: number) {
  await setReminder(dateId, null);
}

/**
 * Every reminder scheduled again: after the lock was turned on or off, so that no notification
 * still carries a note's text, and after a restore.
 */
export async function rescheduleAll(now = new Date()) {
  for (const reminder of await readReminders())
    await setReminder(reminder.dateId, reminder.daysBefore, now);
}

/** The timestamp texts that bound today and tomorrow. */
export function todayAndTomorrow(now = new Date()) {
  const today = dayjs(now).startOf('day');
  return {
    from: today.format(format.db),
    to: today.add(1, 'day').endOf('day').format(format.db),
    tomorrow: today.add(1, 'day').format(format.db),
  };
}

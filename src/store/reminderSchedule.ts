import { dayjs, format } from '../base/dates';
import { notifications } from '../platform/notifications';
import { readLock } from './noteLock';
import type { DateRecord } from './queries';
import {
  deleteReminder,
  readDate,
  readReminder,
  readReminders,
  saveReminder,
  type DaysBefore,
} from './reminders';

const REMIND_AT_HOUR = 9;

/** What a notification may say; the app's Polish texts, given by the screen that asks. */
export type ReminderWords = {
  /** All a notification says while the notes are locked. */
  title: string;
  today: string;
  tomorrow: string;
  /** The name of the phone's setting for these notifications (Android). */
  channelName: string;
};

/** 9:00 on the date's day, or on the day before. */
export function reminderTime(date: string, daysBefore: DaysBefore) {
  return dayjs(date, format.db)
    .startOf('day')
    .subtract(daysBefore, 'day')
    .hour(REMIND_AT_HOUR)
    .toDate();
}

/**
 * The reminders a date can still be given: those whose 9:00 lies ahead. A date already past, or
 * today's after 9:00, is offered none, since no reminder of it would come.
 */
export function offeredReminders(date: string, now: Date): DaysBefore[] {
  return ([1, 0] as const).filter((daysBefore) => reminderTime(date, daysBefore) > now);
}

/**
 * Whether a reminder is due at `now`: its 9:00 has come and its date's day has not ended. The web
 * cannot wake at 9:00, so it shows such reminders whenever the app is open in that time.
 */
export function isReminderDue(date: string, daysBefore: DaysBefore, now: Date) {
  return (
    reminderTime(date, daysBefore) <= now && dayjs(date, format.db).endOf('day').toDate() >= now
  );
}

/**
 * What the notification says. With the lock on it names no note at all: a phone shows
 * notifications on its locked screen, to anyone holding it.
 */
export function reminderContent(
  date: Pick<DateRecord, 'text'>,
  daysBefore: DaysBefore,
  isLocked: boolean,
  words: ReminderWords,
) {
  if (isLocked) return { title: words.title, body: '' };
  const when = daysBefore === 0 ? words.today : words.tomorrow;
  return { title: words.title, body: date.text ? `${when}: ${date.text}` : when };
}

export type ReminderOutcome =
  /** A notification will come at 9:00. */
  | 'scheduled'
  /** Kept, but no notification comes: the web, the time has passed, or no permission. */
  | 'kept'
  | 'noPermission';

async function schedule(date: DateRecord, daysBefore: DaysBefore, words: ReminderWords, now: Date) {
  if (!notifications.isSupported) {
    // Nothing can be scheduled: the app shows the reminder when opened, and while it is open
    // also as a notification if the user allows one. The press that set it may ask; the
    // reminder is kept without waiting for the answer, which may never come.
    void notifications.requestPermission(words.channelName).catch(() => false);
    return { id: null, outcome: 'kept' as const };
  }
  const at = reminderTime(date.date, daysBefore);
  if (at <= now) return { id: null, outcome: 'kept' as const };
  if (!(await notifications.requestPermission(words.channelName)))
    return { id: null, outcome: 'noPermission' as const };
  const isLocked = (await readLock()) !== null;
  const content = reminderContent(date, daysBefore, isLocked, words);
  const id = await notifications.schedule({ at, ...content });
  return { id, outcome: 'scheduled' as const };
}

/** Sets a date's reminder, replacing any earlier one. */
export async function setReminder(
  dateId: number,
  daysBefore: DaysBefore,
  words: ReminderWords,
  now = new Date(),
): Promise<ReminderOutcome | null> {
  const earlier = await readReminder(dateId);
  if (earlier?.notificationId) await notifications.cancel(earlier.notificationId);
  const date = await readDate(dateId);
  if (!date) {
    await deleteReminder(dateId);
    return null;
  }
  const { id, outcome } = await schedule(date, daysBefore, words, now);
  await saveReminder({ dateId, daysBefore, notificationId: id });
  return outcome;
}

/** Removes a date's reminder, cancelling its notification; also after the date was deleted. */
export async function dropReminder(dateId: number) {
  const earlier = await readReminder(dateId);
  if (earlier?.notificationId) await notifications.cancel(earlier.notificationId);
  await deleteReminder(dateId);
}

/** After a date was edited: its reminder moves with it. */
export async function refreshReminder(dateId: number, words: ReminderWords, now = new Date()) {
  const reminder = await readReminder(dateId);
  if (reminder) await setReminder(dateId, reminder.daysBefore, words, now);
}

/**
 * Every reminder scheduled again: after the lock was turned on or off, so that no notification
 * still carries a note's text, and after a restore.
 */
export async function rescheduleAll(words: ReminderWords, now = new Date()) {
  for (const reminder of await readReminders())
    await setReminder(reminder.dateId, reminder.daysBefore, words, now);
}

/** The dates that have a reminder, each with it. */
export type RemindedDate = DateRecord & { daysBefore: DaysBefore };

/** The reminded dates whose reminder is due at `now`, nearest first, and the next one to come. */
export function dueReminders(reminded: readonly RemindedDate[], now: Date) {
  const due = reminded.filter((date) => isReminderDue(date.date, date.daysBefore, now));
  const times = reminded
    .map((date) => reminderTime(date.date, date.daysBefore))
    .filter((at) => at > now);
  const nextAt = times.length > 0 ? new Date(Math.min(...times.map(Number))) : null;
  return { due, nextAt };
}

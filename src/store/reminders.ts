import { selectDates, type DateRecord } from './queries';
import { select, write } from './access';

/** 0: at 9:00 on the date's day; 1: at 9:00 the day before. */
export type DaysBefore = 0 | 1;

export type ReminderRow = {
  dateId: number;
  daysBefore: DaysBefore;
  /** The phone's scheduled notification; null where none is scheduled (the web, no permission). */
  notificationId: string | null;
};

type StoredReminder = { date_id: number; days_before: number; notification_id: string | null };

const toRow = (row: StoredReminder): ReminderRow => ({
  dateId: row.date_id,
  daysBefore: row.days_before === 1 ? 1 : 0,
  notificationId: row.notification_id,
});

export async function readReminders(): Promise<ReminderRow[]> {
  return (await select<StoredReminder>('SELECT * FROM reminders ORDER BY date_id')).map(toRow);
}

export async function readReminder(dateId: number): Promise<ReminderRow | null> {
  const [row] = await select<StoredReminder>('SELECT * FROM reminders WHERE date_id = ?', [dateId]);
  return row ? toRow(row) : null;
}

export function saveReminder({ dateId, daysBefore, notificationId }: ReminderRow) {
  return write(
    'INSERT OR REPLACE INTO reminders(date_id, days_before, notification_id) VALUES (?, ?, ?)',
    [dateId, daysBefore, notificationId],
  );
}

export function deleteReminder(dateId: number) {
  return write('DELETE FROM reminders WHERE date_id = ?', [dateId]);
}

export async function allReminderIds() {
  const rows = await select<{ notification_id: string }>(
    'SELECT notification_id FROM reminders WHERE notification_id IS NOT NULL',
  );
  return rows.map((row) => row.notification_id);
}

/** One date with its reminder, read after every write begun before. */
export async function readDate(id: number): Promise<DateRecord | null> {
  const [row] = await selectDates('SELECT * FROM dates WHERE id = ?', [id]);
  return row ?? null;
}

/** The dates whose day lies between two timestamp texts (both included), nearest first. */
export function readDatesBetween(from: string, to: string) {
  return selectDates('SELECT * FROM dates WHERE date >= ? AND date <= ? ORDER BY date, id', [
    from,
    to,
  ]);
}

/** Every date that has a reminder, with its reminder's day, nearest first. */
export async function readRemindedDates() {
  const rows = await select<DateRecord & { days_before: number }>(
    'SELECT dates.*, reminders.days_before FROM reminders JOIN dates ON dates.id = reminders.date_id ORDER BY dates.date, dates.id',
  );
  return rows.map(({ days_before, ...date }) => ({
    ...date,
    daysBefore: (days_before === 1 ? 1 : 0) as DaysBefore,
  }));
}

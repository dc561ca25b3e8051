import { dayjs, format } from '../base/dates';
import { lockSession } from '../store/lockSession';
import { readLock } from '../store/noteLock';
import { readDatesBetween } from '../store/reminders';
import type { DateRecord } from '../store/queries';

/** The dates of the day of `now` and of the next day, and whether the notes may be named. */
export type DueDates = { now: Date; dates: DateRecord[]; isLocked: boolean };

export async function readDueDates(now = new Date()): Promise<DueDates> {
  const today = dayjs(now).startOf('day');
  const dates = await readDatesBetween(
    today.format(format.db),
    today.add(1, 'day').endOf('day').format(format.db),
  );
  const isLocked = dates.length > 0 && !lockSession.isUnlocked() && (await readLock()) !== null;
  return { now, dates, isLocked };
}

export const subscribeToLock = lockSession.subscribe;

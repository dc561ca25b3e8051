import { dayjs, format } from '../base/dates';
import { lockSession } from '../store/lockSession';
import { readLock } from '../store/noteLock';
import { readMenuShowsTexts } from '../store/preferences';
import { readDatesBetween } from '../store/reminders';
import type { DateRecord } from '../store/queries';

/**
 * The dates of the day of `now` and of the next day, and whether their texts may be shown: only
 * when the owner chose so and the notes are not locked.
 */
export type DueDates = { now: Date; dates: DateRecord[]; showsTexts: boolean };

/** Whether a line anyone may see can name the notes: the owner's choice, and no closed lock. */
export async function mayShowTexts() {
  if (!(await readMenuShowsTexts())) return false;
  return lockSession.isUnlocked() || (await readLock()) === null;
}

export async function readDueDates(now = new Date()): Promise<DueDates> {
  const today = dayjs(now).startOf('day');
  const dates = await readDatesBetween(
    today.format(format.db),
    today.add(1, 'day').endOf('day').format(format.db),
  );
  const showsTexts = dates.length > 0 && (await mayShowTexts());
  return { now, dates, showsTexts };
}

export const subscribeToLock = lockSession.subscribe;

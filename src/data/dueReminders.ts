import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { notifications } from '../platform/notifications';
import { dueReminders } from '../store/reminderSchedule';
import { readRemindedDates } from '../store/reminders';
import type { DateRecord } from '../store/queries';
import { dataCache } from './dataCache';
import { mayShowTexts, subscribeToLock } from './dueDatesRead';
import { keys } from './keys';
import { refresh } from './refresh';

/** The dates whose reminder is due now, whether their texts may be shown, and the next time. */
export type DueReminders = {
  now: Date;
  dates: DateRecord[];
  showsTexts: boolean;
  nextAt: Date | null;
};

export async function readDueReminders(now = new Date()): Promise<DueReminders> {
  const { due, nextAt } = dueReminders(await readRemindedDates(), now);
  const showsTexts = due.length > 0 && (await mayShowTexts());
  return { now, dates: due, showsTexts, nextAt };
}

const readAgain = () => void refresh([keys.dueReminders]);

// A timer longer than this is cut short and set again: a computer that slept lets it run late.
const LONGEST_WAIT_MS = 15 * 60_000;

/**
 * The reminders due now, read when the app opens, again when the notes lock or open, after every
 * date or reminder write, and at the time the next reminder falls due while the app stays open.
 */
export function useDueReminders() {
  const query = useQuery(
    { queryKey: keys.dueReminders, queryFn: () => readDueReminders() },
    dataCache,
  );
  const nextAt = query.data?.nextAt?.getTime() ?? null;
  // Each read sets the timer again, also one that found the same next time after a cut wait.
  const readAt = query.dataUpdatedAt;

  useEffect(() => {
    const stop = subscribeToLock(readAgain);
    return () => {
      stop();
    };
  }, []);
  useEffect(() => {
    if (nextAt === null) return;
    const timer = setTimeout(
      readAgain,
      Math.min(Math.max(0, nextAt - Date.now()), LONGEST_WAIT_MS),
    );
    return () => clearTimeout(timer);
  }, [nextAt, readAt]);

  return query;
}

/** A browser notification, where the user allows it, for a reminder that fell due while open. */
export const notifyNow = notifications.showNow;

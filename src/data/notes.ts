import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { dropReminder, refreshReminder, setReminder } from '../store/reminderSchedule';
import type { ReminderWords } from '../store/reminderSchedule';
import { readReminders, type DaysBefore } from '../store/reminders';
import { dataCache } from './dataCache';
import { keys } from './keys';
import { useWrite } from './refresh';
import {
  addDate,
  addResolution,
  deleteFromDates,
  deleteFromResolutions,
  getDates,
  getResolutions,
  updateDate,
  updateResolution,
  type DateRecord,
  type EditedDate,
  type EditedResolution,
  type NewDate,
  type Resolution,
} from '../store/queries';

export type {
  DateRecord,
  EditedDate,
  EditedResolution,
  NewDate,
  Resolution,
} from '../store/queries';
export type { DaysBefore } from '../store/reminders';
export type { ReminderWords } from '../store/reminderSchedule';
export { offeredReminders } from '../store/reminderSchedule';

/** The resolutions, newest first. */
export function useResolutions() {
  return useQuery({ queryKey: keys.resolutions, queryFn: getResolutions }, dataCache);
}

/** The dates as stored, the newest entry first; the screen orders them by their date. */
export function useDates() {
  return useQuery({ queryKey: keys.dates, queryFn: getDates }, dataCache);
}

async function readReminderDays(): Promise<ReadonlyMap<number, DaysBefore>> {
  return new Map((await readReminders()).map((row) => [row.dateId, row.daysBefore]));
}

/** Each date's reminder by date id: 0 on the day, 1 the day before. */
export function useReminders() {
  return useQuery({ queryKey: keys.reminders, queryFn: readReminderDays }, dataCache);
}

// A write is followed by a read of what it changed, begun once the write is done; the list shown
// is the store's, whatever order the store runs its work in.

export function useAddResolution() {
  return useWrite(addResolution, [keys.resolutions]).mutate;
}

export function useUpdateResolution() {
  return useWrite(
    (resolution: EditedResolution) => updateResolution(resolution),
    [keys.resolutions],
  ).mutate;
}

/** Takes the row off the list with the press; the read after the delete has the last word. */
function useDelete<T extends { id: number }>(
  listKey: readonly unknown[],
  remove: (id: number) => Promise<unknown>,
  refreshed: readonly (readonly unknown[])[],
) {
  const { mutate } = useWrite(remove, refreshed);
  return useCallback(
    (id: number) => {
      dataCache.setQueryData<T[]>(listKey, (shown) => shown?.filter((row) => row.id !== id));
      mutate(id);
    },
    [listKey, mutate],
  );
}

export function useDeleteResolution() {
  return useDelete<Resolution>(keys.resolutions, deleteFromResolutions, [keys.resolutions]);
}

const dateKeys = [keys.dates, keys.dueDates, keys.dueReminders];

export function useAddDate() {
  return useWrite((date: NewDate) => addDate(date), dateKeys).mutate;
}

/** Saves an edited date; its reminder, if it has one, moves with it. */
export function useUpdateDate(words: ReminderWords) {
  return useWrite(
    async (date: EditedDate) => {
      await updateDate(date);
      // The date is saved whatever becomes of its reminder.
      await refreshReminder(date.id, words).catch(() => undefined);
    },
    [...dateKeys, keys.reminders],
  ).mutate;
}

async function deleteDate(id: number) {
  await deleteFromDates(id);
  await dropReminder(id).catch(() => undefined);
}

export function useDeleteDate() {
  return useDelete<DateRecord>(keys.dates, deleteDate, [...dateKeys, keys.reminders]);
}

/** Sets, moves or (with null) drops a date's reminder; says whether it will come. */
export function useChangeReminder(words: ReminderWords) {
  return useWrite(
    ({ id, daysBefore }: { id: number; daysBefore: DaysBefore | null }) =>
      daysBefore === null ? dropReminder(id).then(() => null) : setReminder(id, daysBefore, words),
    [keys.reminders, keys.dueReminders],
  ).mutateAsync;
}

import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  addOwnLine,
  finishConfession,
  notePenance,
  readConfessionList,
  readLastConfession,
  removeEntry,
  toggleQuestion,
  type ListEntry,
  type Penance,
} from '../store/confessionList';
import { getPreference, setPreference } from '../store/preferences';
import { setReminder, type ReminderWords } from '../store/reminderSchedule';
import { dataCache } from './dataCache';
import { keys } from './keys';
import { useWrite } from './refresh';

export type { ListEntry, Penance } from '../store/confessionList';

/** The list taken to confession, in the order its lines were added. */
export function useListForConfession(isWanted = true) {
  return useQuery(
    { queryKey: keys.confessionList, queryFn: readConfessionList, enabled: isWanted },
    dataCache,
  );
}

/** The recorded day of the last confession as timestamp text; null when none is recorded. */
export function useLastConfession() {
  return useQuery({ queryKey: keys.lastConfession, queryFn: readLastConfession }, dataCache);
}

/** Puts a question on the list or takes it off; the tick follows the press at once. */
export function useToggleQuestion() {
  const { mutate } = useWrite(toggleQuestion, [keys.confessionList]);
  return useCallback(
    (question: string) => {
      dataCache.setQueryData<ListEntry[]>(keys.confessionList, (shown) => {
        if (!shown) return shown;
        const isOnList = shown.some((entry) => !entry.isOwn && entry.text === question);
        return isOnList
          ? shown.filter((entry) => entry.isOwn || entry.text !== question)
          : [...shown, { id: -1, text: question, isOwn: false }];
      });
      mutate(question);
    },
    [mutate],
  );
}

export function useAddOwnLine() {
  return useWrite(addOwnLine, [keys.confessionList]).mutate;
}

export function useRemoveEntry() {
  const { mutate } = useWrite(removeEntry, [keys.confessionList]);
  return useCallback(
    (id: number) => {
      dataCache.setQueryData<ListEntry[]>(keys.confessionList, (shown) =>
        shown?.filter((entry) => entry.id !== id),
      );
      mutate(id);
    },
    [mutate],
  );
}

/** Deletes the list and records today as the day of the last confession. */
export function useFinishConfession() {
  return useWrite(() => finishConfession(), [keys.confessionList, keys.lastConfession]).mutateAsync;
}

/** Notes the penance as a resolution and, when asked, as a date with a reminder on its day. */
export function useNotePenance(words: ReminderWords) {
  return useWrite(
    async (penance: Penance) => {
      const dateId = await notePenance(penance);
      // The penance is noted whatever becomes of its reminder.
      if (dateId !== null) await setReminder(dateId, 0, words).catch(() => undefined);
    },
    [keys.resolutions, keys.dates, keys.dueDates, keys.reminders],
  ).mutateAsync;
}

/** Which forms the rite's texts use where they differ: "byłem", "byłam" or both. */
export type ConfessantForm = 'masculine' | 'feminine' | 'both';
export const confessantForms: readonly ConfessantForm[] = ['masculine', 'feminine', 'both'];

const confessantFormKey = 'confessantForm';

async function readConfessantForm(): Promise<ConfessantForm> {
  const stored = await getPreference(confessantFormKey);
  return confessantForms.find((form) => form === stored) ?? 'both';
}

/** The chosen forms; both until a choice is made. */
export function useConfessantForm() {
  return useQuery({ queryKey: keys.confessantForm, queryFn: readConfessantForm }, dataCache);
}

export function useChooseConfessantForm() {
  const { mutate } = useWrite(
    (form: ConfessantForm) => setPreference(confessantFormKey, form),
    [keys.confessantForm],
  );
  return useCallback(
    (form: ConfessantForm) => {
      dataCache.setQueryData(keys.confessantForm, form);
      mutate(form);
    },
    [mutate],
  );
}

import type { DueReminders } from '../data/dueReminders';
import { reminderNoticeStrings } from '../ui/strings';
import { dueDatesLine } from './dueDates';

/**
 * The notice of due reminders: "Dzisiaj: … · Jutro: …" where the texts may be shown, otherwise
 * only how many there are. Empty when none is due.
 */
export function reminderNoticeText({ now, dates, showsTexts }: DueReminders) {
  if (dates.length === 0) return '';
  if (!showsTexts) return reminderNoticeStrings.count(dates.length);
  return dueDatesLine({ now, dates, showsTexts });
}

/** What marks one set of due reminders: a notice closed for it comes back for a new one. */
export const dueKey = (dates: readonly { id: number; date: string }[]) =>
  dates.map((date) => `${date.id}@${date.date}`).join(' ');

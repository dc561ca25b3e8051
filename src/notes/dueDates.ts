import { dayjs, format } from '../base/dates';
import type { DueDates } from '../data/dueDates';
import { dueDatesStrings } from '../ui/strings';

/**
 * The menu's line of today's and tomorrow's dates: only how many there are, or, where the owner
 * chose to see them and the notes are not locked, "Dzisiaj: … · Jutro: …". Empty when there are
 * none.
 */
export function dueDatesLine({ now, dates, showsTexts }: DueDates) {
  if (dates.length === 0) return '';
  if (!showsTexts) return dueDatesStrings.count(dates.length);
  const today = dayjs(now).startOf('day');
  // A day with dates but no text to show is still named, with an ellipsis.
  const part = (label: string, day: typeof today) => {
    const onDay = dates.filter((date) => dayjs(date.date, format.db).isSame(day, 'day'));
    if (onDay.length === 0) return [];
    const texts = onDay.map((date) => date.text.trim()).filter((text) => text.length > 0);
    return [`${label}: ${texts.join(', ') || '…'}`];
  };
  return [
    ...part(dueDatesStrings.today, today),
    ...part(dueDatesStrings.tomorrow, today.add(1, 'day')),
  ].join(' · ');
}

import type { Penance } from '../data/confession';
import { afterConfessionStrings as words } from '../ui/strings';

/**
 * The penance as the notes keep it: a resolution and, when a reminder is wanted, a date on the
 * next day (its reminder comes at 9:00). Nothing when the text is blank.
 */
export function penanceToNote(text: string, shouldRemind: boolean, now: Date): Penance | null {
  const penance = text.trim();
  if (!penance) return null;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0);
  return {
    resolution: words.penanceResolution(penance),
    remindOn: shouldRemind ? tomorrow : null,
    dateText: words.penanceResolution(penance),
  };
}

// A church as the console edits it: the content server's record, confession windows included.
import type { Church } from '../../content-server/src/church-list';
import type { WireWindow } from '../../src/content/church';
import { confessionLanguages } from '../../src/content/languages';

export type ConfessionWindow = WireWindow;

export type DraftChurch = Church;

/** The languages offered in the form, in the order shown: the one list the app knows. */
export const languages = confessionLanguages;

export const noteLimit = 200;

export function sortedWindows(windows: readonly ConfessionWindow[]): ConfessionWindow[] {
  return [...windows].sort((a, b) =>
    a.start < b.start ? -1 : a.start > b.start ? 1 : a.koniec < b.koniec ? -1 : 1,
  );
}

/**
 * The record's own `start` and `koniec` keep the earliest window, so apps that know one window
 * keep working.
 */
export function withEarliestWindow(church: DraftChurch): DraftChurch {
  const windows = sortedWindows(church.godziny);
  if (windows.length === 0) return { ...church, godziny: windows };
  return { ...church, godziny: windows, start: windows[0].start, koniec: windows[0].koniec };
}

/** Whether two records say the same, field by field. */
export function sameChurch(a: DraftChurch, b: DraftChurch): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

function canonical(church: DraftChurch) {
  const { godziny, lata, ...rest } = church;
  const fields = Object.keys(rest)
    .sort()
    .map((key) => [key, rest[key as keyof typeof rest]]);
  return {
    fields,
    lata: [...lata].sort((x, y) => x - y),
    godziny: sortedWindows(godziny).map((w) => [w.start, w.koniec, [...w.jezyki].sort(), w.uwagi]),
  };
}

// A church as the console edits it: the content server's record with its confession windows.
import type { Church } from '../../content-server/src/church-list';

export type ConfessionWindow = {
  /** Local date-times as in the church list (2022-03-25T18:00:00). */
  start: string;
  koniec: string;
  /** Lower-case Polish names of the languages heard, "polski" first by default. */
  jezyki: string[];
  /** A short plain-text note; may be empty. */
  uwagi: string;
};

export type DraftChurch = Church & { godziny: ConfessionWindow[] };

/** The languages offered in the form, in the order shown. */
export const languages = [
  'polski',
  'angielski',
  'niemiecki',
  'ukraiński',
  'włoski',
  'hiszpański',
  'francuski',
  'migowy',
] as const;

export const noteLimit = 200;

export function sortedWindows(windows: readonly ConfessionWindow[]): ConfessionWindow[] {
  return [...windows].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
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

/** The windows of a record that came without any: its one `start`–`koniec` window. */
export function windowsOf(church: Church & { godziny?: ConfessionWindow[] }): ConfessionWindow[] {
  if (church.godziny && church.godziny.length > 0) return church.godziny;
  if (!church.start || !church.koniec) return [];
  return [{ start: church.start, koniec: church.koniec, jezyki: ['polski'], uwagi: '' }];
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

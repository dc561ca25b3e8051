// The languages confession may be heard in: one list, offered by the organisers' console, taken
// by the content server's import and named by the app, so that a misspelt name never becomes a
// language of its own.

/** Lower-case Polish names; Polish first, then in Polish alphabetical order. */
export const confessionLanguages = [
  'polski',
  'angielski',
  'białoruski',
  'czeski',
  'francuski',
  'hiszpański',
  'litewski',
  'migowy',
  'niemiecki',
  'portugalski',
  'rosyjski',
  'słowacki',
  'ukraiński',
  'węgierski',
  'włoski',
] as const;

export type ConfessionLanguage = (typeof confessionLanguages)[number];

const known: ReadonlySet<string> = new Set(confessionLanguages);

export function isConfessionLanguage(name: string): name is ConfessionLanguage {
  return known.has(name);
}

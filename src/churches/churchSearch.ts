import type { Church, ChurchesMap } from '../content/church';
import { searchedLanguages } from './confessionLanguages';

// The search list's order and filter, as plain functions over the churches map.

export type ChurchEntry = [key: string, church: Church];

export type SearchEntry = {
  key: string;
  church: Church;
  /** The searched fields joined and lower-cased once, so a keystroke only scans. */
  text: string;
  /** The same text with its Polish letters folded, for queries typed without them. */
  folded: string;
};

const plainLetters: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
};
const polishLetter = /[ąćęłńóśźż]/g;

/** Lower-cased text with each Polish letter as the plain one a phone keyboard gives ("łódź": "lodz"). */
export function foldPolish(text: string): string {
  return text.toLowerCase().replace(polishLetter, (letter) => plainLetters[letter]);
}

const wholeNumber = /^(0|[1-9][0-9]*)$/;

/** Keys that are whole numbers first, ascending; then the other keys in the order received. */
export function mapOrder(map: ChurchesMap): ChurchEntry[] {
  const numbered: ChurchEntry[] = [];
  const others: ChurchEntry[] = [];
  for (const entry of Object.entries(map)) {
    (wholeNumber.test(entry[0]) ? numbered : others).push(entry);
  }
  // Object.entries already lists small integer keys first, but not keys past 2^32 - 2.
  numbered.sort((a, b) => Number(a[0]) - Number(b[0]));
  return numbered.concat(others);
}

/**
 * The name, parish, address, postcode, city, diocese and the languages of confession besides
 * Polish ("angielski"), in that order, each after one space.
 */
export function searchText(church: Church): string {
  return [
    church.name,
    church.parish,
    church.address,
    church.postcode,
    church.city,
    church.diocese,
    ...searchedLanguages(church),
  ]
    .join(' ')
    .toLowerCase();
}

export function buildSearchIndex(entries: readonly ChurchEntry[]): SearchEntry[] {
  return entries.map(([key, church]) => {
    const text = searchText(church);
    return { key, church, text, folded: foldPolish(text) };
  });
}

/**
 * The churches whose searched text contains the query, lower-cased and not trimmed, so a single
 * space matches the joins. A query typed with Polish letters matches only those letters; one
 * without them finds also what is written with them ("lodz": Łódź), after the exact matches.
 * Each group keeps the index's order.
 */
export function filterChurches<Entry extends SearchEntry>(
  index: readonly Entry[],
  query: string,
): readonly Entry[] {
  if (query === '') return index;
  const needle = query.toLowerCase();
  const exact = index.filter((entry) => entry.text.includes(needle));
  if (foldPolish(needle) !== needle) return exact;
  const folded = index.filter(
    (entry) => !entry.text.includes(needle) && entry.folded.includes(needle),
  );
  return folded.length === 0 ? exact : exact.concat(folded);
}

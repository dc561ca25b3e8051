import type { Church, ChurchesMap } from '../content/church';

// The search list's order and filter, as plain functions over the churches map.

export type ChurchEntry = [key: string, church: Church];

export type SearchEntry = {
  key: string;
  church: Church;
  /** The searched fields joined and lower-cased once, so a keystroke only scans. */
  text: string;
};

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

/** The name, parish, address, postcode, city and diocese, in that order, each after one space. */
export function searchText(church: Church): string {
  return [church.name, church.parish, church.address, church.postcode, church.city, church.diocese]
    .join(' ')
    .toLowerCase();
}

export function buildSearchIndex(entries: readonly ChurchEntry[]): SearchEntry[] {
  return entries.map(([key, church]) => ({ key, church, text: searchText(church) }));
}

/**
 * The churches whose searched text contains the query. Nothing is trimmed or folded beyond
 * lower-casing, so a single space matches the joins and letters with diacritics stay distinct.
 */
export function filterChurches<Entry extends SearchEntry>(
  index: readonly Entry[],
  query: string,
): readonly Entry[] {
  if (query === '') return index;
  const needle = query.toLowerCase();
  return index.filter((entry) => entry.text.includes(needle));
}

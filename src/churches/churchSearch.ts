import type { Church, ChurchesMap } from '../content/church';
import { searchedLanguages } from './confessionLanguages';

// The search list's order and filter, as plain functions over the churches map.

export type ChurchEntry = [key: string, church: Church];

export type SearchEntry = {
  key: string;
  church: Church;
  /** The searched fields joined, lower-cased and folded once, so a keystroke only scans. */
  text: string;
  /** The town alone, and the name with the parish, folded: a match there ranks first. */
  town: string;
  name: string;
  /** The street, postcode and diocese, folded. */
  others: string;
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
  return entries.map(([key, church]) => ({
    key,
    church,
    text: foldPolish(searchText(church)),
    town: foldPolish(church.city),
    name: foldPolish(`${church.name}\n${church.parish}`),
    others: foldPolish(`${church.address}\n${church.postcode}\n${church.diocese}`),
  }));
}

/**
 * The churches whose searched text contains the query, lower-cased, folded ("Kraków" and
 * "krakow" alike) and not trimmed, so a single space matches the joins. A match in the town comes
 * first, then one in the church's name or parish, then one in its street, postcode or diocese,
 * then one in a language of confession or across the joins; each rank keeps the index's order
 * (nearest first, where it is).
 */
export function filterChurches<Entry extends SearchEntry>(
  index: readonly Entry[],
  query: string,
): readonly Entry[] {
  // Spaces alone match every join of every church: the list as it stands.
  if (query.trim() === '') return index;
  const needle = foldPolish(query);
  const ranks: Entry[][] = [[], [], [], []];
  for (const entry of index) {
    if (!entry.text.includes(needle)) continue;
    const rank = entry.town.includes(needle)
      ? 0
      : entry.name.includes(needle)
        ? 1
        : entry.others.includes(needle)
          ? 2
          : 3;
    ranks[rank].push(entry);
  }
  return ranks.flat();
}

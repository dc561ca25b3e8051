import type { ChurchRecord, ChurchesMap } from '../server/client';

/** The finder's views: 1 favourites, 2 map, 3 search. */
export type FinderView = 1 | 2 | 3;

export type ChurchEntry = [key: string, record: ChurchRecord];

export type SearchEntry = {
  key: string;
  record: ChurchRecord;
  /** The searched fields joined and lower-cased once, so a keystroke only scans. */
  text: string;
};

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record's text and number fields. Anything else a server might send there (an object, a list
 * nested without end) would break the views that show or search the field.
 */
function plainRecord(record: object): ChurchRecord {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([, value]) => typeof value === 'string' || typeof value === 'number',
    ),
  ) as ChurchRecord;
}

/** The churches map of a server answer, or nothing when the answer is not one. */
export function asChurchesMap(answer: unknown): ChurchesMap | undefined {
  if (!isObject(answer)) return undefined;
  // fromEntries defines properties, so even a key "__proto__" stays an ordinary entry.
  return Object.fromEntries(
    Object.entries(answer).flatMap(([key, record]) =>
      isObject(record) ? [[key, plainRecord(record)]] : [],
    ),
  ) as ChurchesMap;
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

const searchedFields = ['tytul', 'parafia', 'adres', 'kod', 'miasto', 'diecezja'] as const;

export function searchText(record: ChurchRecord): string {
  return searchedFields
    .map((field) => {
      const value: unknown = record[field];
      return value === undefined || value === null ? '' : String(value);
    })
    .join(' ')
    .toLowerCase();
}

export function buildSearchIndex(entries: readonly ChurchEntry[]): SearchEntry[] {
  return entries.map(([key, record]) => ({ key, record, text: searchText(record) }));
}

/**
 * The churches whose searched text contains the query. Nothing is trimmed or folded beyond
 * lower-casing, so a single space matches the joins and letters with diacritics stay distinct.
 */
export function filterChurches(
  index: readonly SearchEntry[],
  query: string,
): readonly SearchEntry[] {
  if (query === '') return index;
  const needle = query.toLowerCase();
  return index.filter((entry) => entry.text.includes(needle));
}

/** Every second shown row, counting from 0, lies on the grey background. */
export function rowBackground(index: number): 'plain' | 'grey' {
  return index % 2 === 1 ? 'grey' : 'plain';
}

/** A favourite whose church row is gone comes back with every field null. */
export function isBlankRow(row: Readonly<Record<string, unknown>>): boolean {
  return Object.values(row).every((value) => value === null || value === undefined);
}

/** A stored church row as a church record: a null column is a missing field. */
export function storedChurchRecord(row: Readonly<Record<string, unknown>>): ChurchRecord {
  return Object.fromEntries(
    Object.entries(row).filter(([, value]) => value !== null && value !== undefined),
  ) as ChurchRecord;
}

/** The picture address of a church, or nothing when it has none. */
export function pictureAddress(record: ChurchRecord): string | undefined {
  const address = record.obrazek_url;
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

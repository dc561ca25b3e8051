import type { ChurchRecord, ChurchesMap, ChurchYears } from '../server/client';
import type { LatLng, MarkerData } from '../platform/map';
import { allowedPicture } from '../base/pictures';
import { distanceMetres } from './distance';
import { churchIdentifier, degrees, sameIdentifier } from './identifiers';

/** The finder's views: 1 favourites, 2 map, 3 search. */
export type FinderView = 1 | 2 | 3;

export type ChurchEntry = [key: string, record: ChurchRecord];

export type SearchEntry = {
  key: string;
  record: ChurchRecord;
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
export function filterChurches<Entry extends SearchEntry>(
  index: readonly Entry[],
  query: string,
): readonly Entry[] {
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

/** The picture address of a church, or nothing when it has none that may be asked for. */
export function pictureAddress(record: { obrazek_url?: unknown }): string | undefined {
  const address = record.obrazek_url;
  return typeof address === 'string' ? allowedPicture(address) : undefined;
}

/** The first of the nearest keys that names a church of the map. */
export function nearestListed(keys: readonly string[], map: ChurchesMap): ChurchEntry | undefined {
  const key = keys.find((candidate) => Object.prototype.hasOwnProperty.call(map, candidate));
  return key === undefined ? undefined : [key, map[key]];
}

/**
 * The key of the map entry whose `art_id` equals the church's identifier; the last such entry
 * in map order when there are several, null when there is none.
 */
export function keyInMap(
  church: { art_id?: unknown; id?: unknown },
  map: ChurchesMap | undefined,
): string | null {
  const identifier = churchIdentifier(church);
  let key: string | null = null;
  for (const [entryKey, record] of map ? mapOrder(map) : []) {
    if (sameIdentifier(record.art_id, identifier)) key = entryKey;
  }
  return key;
}

/** The years of the church with this key, or nothing when the list has no entry for it. */
export function yearsOf(
  list: readonly ChurchYears[],
  key: string,
): (string | number)[] | undefined {
  return list.find((entry) => sameIdentifier(entry.art_id, key))?.lata;
}

/** A church's position, NaN where a field cannot be read as a number. */
export function churchPoint(church: { lat?: unknown; lon?: unknown }): LatLng {
  return { latitude: degrees(church.lat), longitude: degrees(church.lon) };
}

export function isPoint({ latitude, longitude }: LatLng): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** One marker for every church with a readable position. */
export function churchMarkers(map: ChurchesMap | undefined): MarkerData[] {
  const markers: MarkerData[] = [];
  for (const [key, church] of Object.entries(map ?? {})) {
    const point = churchPoint(church);
    if (isPoint(point)) markers.push({ key, ...point });
  }
  return markers;
}

/** Metres from a point to each church, NaN for a church without a readable position. */
export function distancesFrom<T>(
  items: readonly T[],
  recordOf: (item: T) => { lat?: unknown; lon?: unknown },
  from: LatLng,
): number[] {
  return items.map((item) => {
    const point = churchPoint(recordOf(item));
    return isPoint(point) ? distanceMetres(from, point) : NaN;
  });
}

/** The items nearest first; those without a distance keep their order at the end. */
export function nearestFirst<T>(items: readonly T[], metres: readonly number[]): T[] {
  const order = items.map((_, index) => index);
  const far = (index: number) => (Number.isFinite(metres[index]) ? metres[index] : Infinity);
  order.sort((a, b) => far(a) - far(b) || a - b);
  return order.map((index) => items[index]);
}

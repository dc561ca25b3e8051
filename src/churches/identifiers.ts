// Church keys in the churches map and the zoom levels of the map view, as plain functions.
import type { Church, ChurchesMap } from '../content/church';
import type { ChurchYears } from '../server/client';
import { mapOrder } from './churchSearch';

/** The church of a key, when the map has that key of its own (not "__proto__" or "toString"). */
export function churchAt(map: ChurchesMap, key: string): Church | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The key of the map entry with the church's identifier; the last such entry in map order when
 * there are several, null when there is none.
 */
export function keyInMap(church: Church, map: ChurchesMap): string | null {
  let key: string | null = null;
  for (const [entryKey, entry] of mapOrder(map)) {
    if (entry.id === church.id) key = entryKey;
  }
  return key;
}

/** The years of the church with this key, or nothing when the list has no entry for it. */
export function yearsOf(list: readonly ChurchYears[], key: string): string[] | undefined {
  return list.find((entry) => entry.key === key)?.years;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 14;

/** log2(360 / longitude span), rounded half up. */
export function zoomLevel(longitudeDelta: number): number {
  return Math.floor(Math.log2(360 / longitudeDelta) + 0.5);
}

/** A level outside 3..14 (or not a number at all) keeps the current one. */
export function acceptedZoom(level: number, current: number): number {
  return Number.isInteger(level) && level >= MIN_ZOOM && level <= MAX_ZOOM ? level : current;
}

import type { Church, ChurchesMap } from '../content/church';
import type { MarkerData } from '../platform/map';
import { hearsIn } from './confessionLanguages';

/** The marker key of a church picked in a list while the churches map is missing. */
export const PICKED_MARKER = 'selected';

/**
 * One marker for every church with a position; with a language, for those that hear confession
 * in it, and the church under `keptKey` whatever it hears.
 */
export function churchMarkers(map: ChurchesMap, language?: string, keptKey?: string): MarkerData[] {
  const markers: MarkerData[] = [];
  for (const [key, church] of Object.entries(map)) {
    if (church.position && (key === keptKey || hearsIn(church, language))) {
      markers.push({ key, ...church.position });
    }
  }
  return markers;
}

/**
 * The map's markers: every church of the churches map, or without the map (offline) the church
 * picked in a list alone, under its own key.
 */
export function shownMarkers(
  map: ChurchesMap | undefined,
  picked?: Church,
  language?: string,
  keptKey?: string,
): MarkerData[] {
  if (map) return churchMarkers(map, language, keptKey);
  return picked?.position ? [{ key: PICKED_MARKER, ...picked.position }] : [];
}

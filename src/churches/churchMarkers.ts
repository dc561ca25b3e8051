import type { Church, ChurchesMap } from '../content/church';
import type { MarkerData } from '../platform/map';

/** The marker key of a church picked in a list while the churches map is missing. */
export const PICKED_MARKER = 'selected';

/** One marker for every church with a position. */
export function churchMarkers(map: ChurchesMap): MarkerData[] {
  const markers: MarkerData[] = [];
  for (const [key, { position }] of Object.entries(map)) {
    if (position) markers.push({ key, ...position });
  }
  return markers;
}

/**
 * The map's markers: every church of the churches map, or without the map (offline) the church
 * picked in a list alone, under its own key.
 */
export function shownMarkers(map: ChurchesMap | undefined, picked?: Church): MarkerData[] {
  if (map) return churchMarkers(map);
  return picked?.position ? [{ key: PICKED_MARKER, ...picked.position }] : [];
}

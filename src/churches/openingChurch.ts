import type { ChurchesMap } from '../content/church';
import { buildNearestIndex, type NearestIndex } from '../content/nearest';
import type { LatLng } from '../platform/map';
import { mapOrder, type ChurchEntry } from './churchSearch';
import { beginsTonight, churchHours, churchWindows } from './confessionHours';
import { distanceMetres } from './distance';

// Which church the map opens on by itself, computed on the phone from the kept list: the nearest
// one hearing confession now with time enough to walk there and confess, else the nearest
// starting later tonight, else the nearest of all. One about to close is never chosen for "now".
// The nearest of all is found by the content server's own index, so it is the church the
// server's nearest request names for the same point.

/** Farther than this, a church hearing confession now is not worth the walk to open on. */
export const SENSIBLE_METRES = 5000;

export type OpeningReason = 'now' | 'tonight' | 'nearest';

export type OpeningChurch = { key: string; church: ChurchEntry[1]; reason: OpeningReason };

type IndexedChurch = { lat: number; lon: number; entry: ChurchEntry };

export type ChurchIndex = {
  /** The churches with a position, in the list's order. */
  entries: readonly ChurchEntry[];
  nearest: NearestIndex<IndexedChurch>;
};

export function buildChurchIndex(map: ChurchesMap): ChurchIndex {
  const placed = mapOrder(map).flatMap((entry) => {
    const { position } = entry[1];
    return position ? [{ lat: position.latitude, lon: position.longitude, entry }] : [];
  });
  return { entries: placed.map(({ entry }) => entry), nearest: buildNearestIndex(placed) };
}

/** The nearest church with a position, as the content server finds it; nothing for none. */
export function nearestChurch(index: ChurchIndex, from: LatLng): ChurchEntry | undefined {
  return index.nearest.nearest(from.latitude, from.longitude, 1)[0]?.church.entry;
}

export function openingChurch(
  index: ChurchIndex,
  from: LatLng,
  now: Date,
): OpeningChurch | undefined {
  let best: { entry: ChurchEntry; metres: number; reason: OpeningReason } | undefined;
  for (const entry of index.entries) {
    const { position } = entry[1];
    if (!position) continue;
    const metres = distanceMetres(from, position);
    if (!(metres <= SENSIBLE_METRES)) continue;
    const hours = churchHours(churchWindows(entry[1]), now, metres);
    const reason =
      hours.status === 'now' ? 'now' : beginsTonight(hours, now) ? 'tonight' : undefined;
    if (!reason) continue;
    const isBetter =
      !best ||
      (reason === 'now' && best.reason !== 'now') ||
      (reason === best.reason && metres < best.metres);
    if (isBetter) best = { entry, metres, reason };
  }
  if (best) return { key: best.entry[0], church: best.entry[1], reason: best.reason };
  const nearest = nearestChurch(index, from);
  return nearest && { key: nearest[0], church: nearest[1], reason: 'nearest' };
}

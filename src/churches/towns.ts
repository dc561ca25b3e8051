import type { ChurchesMap } from '../content/church';
import type { LatLng } from '../platform/map';
import { foldPolish } from './churchSearch';

// The towns of the church list, for a starting point chosen without GPS: each town stands at the
// middle of its churches.

export type Town = { name: string; point: LatLng; folded: string };

export function townsOf(map: ChurchesMap): Town[] {
  const sums = new Map<string, { latitude: number; longitude: number; count: number }>();
  for (const { city, position } of Object.values(map)) {
    const name = city.trim();
    if (name === '' || !position) continue;
    const sum = sums.get(name) ?? { latitude: 0, longitude: 0, count: 0 };
    sum.latitude += position.latitude;
    sum.longitude += position.longitude;
    sum.count += 1;
    sums.set(name, sum);
  }
  return [...sums]
    .map(([name, { latitude, longitude, count }]) => ({
      name,
      point: { latitude: latitude / count, longitude: longitude / count },
      folded: foldPolish(name),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'pl'));
}

/**
 * The town named by the query, then those whose name begins with it, then those that contain it;
 * Polish letters folded on both sides, so "tarnow" finds Tarnów. At most `limit` of them.
 */
export function findTowns(towns: readonly Town[], query: string, limit = 6): Town[] {
  const needle = foldPolish(query.trim());
  if (needle === '') return [];
  const rank = (town: Town) =>
    town.folded === needle ? 0 : town.folded.startsWith(needle) ? 1 : 2;
  return towns
    .filter((town) => town.folded.includes(needle))
    .map((town, index) => ({ town, index, rank: rank(town) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .slice(0, limit)
    .map(({ town }) => town);
}

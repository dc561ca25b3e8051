// Nearest churches on the sphere: a static k-d tree over all churches, rebuilt when the list
// changes, searched best-first by great-circle distance.
import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';

import type { Church } from './church-list';

export type NearChurch = { church: Church; km: number };

export type NearestIndex = { nearest(lat: number, lon: number, count: number): NearChurch[] };

export function buildNearestIndex(churches: readonly Church[]): NearestIndex {
  if (churches.length === 0) return { nearest: () => [] };
  const index = new KDBush(churches.length);
  for (const church of churches) index.add(church.lon, church.lat);
  index.finish();
  return {
    nearest(lat, lon, count) {
      return around(index, lon, lat, count).map((i) => {
        const church = churches[i];
        return { church, km: distance(lon, lat, church.lon, church.lat) };
      });
    },
  };
}

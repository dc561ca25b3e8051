import type { Church } from '../content/church';
import type { LatLng } from '../platform/map';

// Distances along the Earth's surface, for telling how far a church is; a sphere of the mean
// radius is within half a percent of the ellipsoid, far below what a walker notices.

const EARTH_RADIUS_M = 6371008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine), NaN when a point is not a position. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * "350 m" below a kilometre (a no-break space keeps the number with its unit) (to ten metres), "1,2 km" below ten (one decimal, Polish comma, none
 * when it is zero), "12 km" beyond; nothing for a distance that is not a number.
 */
export function distanceText(metres: number): string {
  if (!Number.isFinite(metres) || metres < 0) return '';
  const tens = Math.round(metres / 10) * 10;
  if (tens < 1000) return `${tens}\u00a0m`;
  const tenths = Math.round(metres / 100) / 10;
  if (tenths < 10) return `${String(tenths).replace('.', ',')}\u00a0km`;
  return `${Math.round(metres / 1000)}\u00a0km`;
}

/** Metres from a point to each church, NaN for a church without a position. */
export function distancesFrom<T>(
  items: readonly T[],
  churchOf: (item: T) => Church,
  from: LatLng,
): number[] {
  return items.map((item) => {
    const { position } = churchOf(item);
    return position ? distanceMetres(from, position) : NaN;
  });
}

/** The items nearest first; those without a distance keep their order at the end. */
export function nearestFirst<T>(items: readonly T[], metres: readonly number[]): T[] {
  const order = items.map((_, index) => index);
  const far = (index: number) => (Number.isFinite(metres[index]) ? metres[index] : Infinity);
  order.sort((a, b) => far(a) - far(b) || a - b);
  return order.map((index) => items[index]);
}

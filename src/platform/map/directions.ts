import { log } from '../../base/log';
import { settings } from '../../base/settings';
import { timedFetch } from '../../base/timedFetch';
import { decodePolyline } from './polyline';
import type { LatLng, RouteSummary } from './types';

export type WalkingRoute = { coordinates: LatLng[]; summary?: RouteSummary };

// The route overlay asks a directions service in Google's Directions JSON format. The key goes
// only into the request: it is never logged or shown.

/** Without a service address and key no route can be drawn; the view then says so. */
export function isRouteAvailable(): boolean {
  return settings.directionsUrl.trim() !== '' && settings.directionsKey.trim() !== '';
}

// A route is asked for while the user waits at the map: a silent service fails soon.
export const routeLimits = { timeoutMs: 15_000 };

const point = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

type RouteAnswer = { overview_polyline?: { points?: unknown }; legs?: unknown };

function firstRoute(body: unknown): RouteAnswer | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { status, routes } = body as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes)) return undefined;
  const route: unknown = routes[0];
  return typeof route === 'object' && route !== null ? (route as RouteAnswer) : undefined;
}

const legValue = (leg: unknown, part: 'distance' | 'duration'): number => {
  const value = (leg as Record<string, { value?: unknown } | undefined> | null)?.[part]?.value;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : NaN;
};

/** The legs' distance and duration added up; nothing when any of them is missing. */
export function routeSummary(legs: unknown): RouteSummary | undefined {
  if (!Array.isArray(legs) || legs.length === 0) return undefined;
  let distanceMetres = 0;
  let durationSeconds = 0;
  for (const leg of legs) {
    distanceMetres += legValue(leg, 'distance');
    durationSeconds += legValue(leg, 'duration');
  }
  return Number.isFinite(distanceMetres) && Number.isFinite(durationSeconds)
    ? { distanceMetres, durationSeconds }
    : undefined;
}

/** The walking route's coordinates and length, or nothing when the service gives none. */
export async function fetchWalkingRoute(
  origin: LatLng,
  destination: LatLng,
): Promise<WalkingRoute | undefined> {
  if (!isRouteAvailable()) return undefined;
  let address: URL;
  try {
    address = new URL(settings.directionsUrl.trim(), settings.contentUrl || undefined);
  } catch {
    log.error('directions: the service address is not usable');
    return undefined;
  }
  address.searchParams.set('origin', point(origin));
  address.searchParams.set('destination', point(destination));
  address.searchParams.set('mode', 'walking');
  address.searchParams.set('key', settings.directionsKey.trim());
  let body: unknown;
  try {
    const response = await timedFetch(address.toString(), { wholeMs: routeLimits.timeoutMs });
    if (!response.ok) throw new Error(`status ${response.status}`);
    body = await response.json();
  } catch (error) {
    // The error's own text may quote the address, key included.
    log.error(
      'directions: no route',
      error instanceof Error && /^status \d+$/.test(error.message) ? error.message : '',
    );
    return undefined;
  }
  const route = firstRoute(body);
  const points = route?.overview_polyline?.points;
  if (typeof points !== 'string') {
    const status = (body as { status?: unknown } | null)?.status;
    log.error('directions: no route', typeof status === 'string' ? status : '');
    return undefined;
  }
  const coordinates = decodePolyline(points);
  return coordinates.length > 0 ? { coordinates, summary: routeSummary(route?.legs) } : undefined;
}

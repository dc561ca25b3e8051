import { log } from '../../base/log';
import { settings } from '../../base/settings';
import { timedFetch } from '../../base/timedFetch';
import { decodePolyline } from './polyline';
import type { LatLng } from './types';

// The route overlay asks a directions service in Google's Directions JSON format. The key goes
// only into the request: it is never logged or shown.

/** Without a service address and key no route can be drawn; the view then says so. */
export function isRouteAvailable(): boolean {
  return settings.directionsUrl.trim() !== '' && settings.directionsKey.trim() !== '';
}

// A route is asked for while the user waits at the map: a silent service fails soon.
const routeTimeoutMs = 15_000;

const point = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

function routePoints(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { status, routes } = body as { status?: unknown; routes?: unknown };
  if (status !== 'OK' || !Array.isArray(routes)) return undefined;
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | undefined)
    ?.overview_polyline?.points;
  return typeof points === 'string' ? points : undefined;
}

/** The walking route's coordinates, or nothing when the service gives none. */
export async function fetchWalkingRoute(
  origin: LatLng,
  destination: LatLng,
): Promise<LatLng[] | undefined> {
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
    const response = await timedFetch(address.toString(), routeTimeoutMs);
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
  const points = routePoints(body);
  if (points === undefined) {
    const status = (body as { status?: unknown } | null)?.status;
    log.error('directions: no route', typeof status === 'string' ? status : '');
    return undefined;
  }
  const coordinates = decodePolyline(points);
  return coordinates.length > 0 ? coordinates : undefined;
}

// DEVELOPMENT STAND-IN of a directions service, for running the whole system on one machine
// without a real routing provider: it answers in Google's Directions JSON format, but its "route"
// is a straight line from origin to destination. Installations set a real service instead.
import type { FastifyInstance } from 'fastify';

export const devDirectionsPath = '/dev/directions/json';

type Point = { lat: number; lon: number };

const STEPS = 8;

function parsePoint(value: unknown): Point | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [lat, lon] = parts.map(Number);
  if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return undefined;
  return { lat, lon };
}

function encodeNumber(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** Google's encoded polyline format, precision 5. */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLon = 0;
  let text = '';
  for (const { lat, lon } of points) {
    const latE5 = Math.round(lat * 1e5);
    const lonE5 = Math.round(lon * 1e5);
    text += encodeNumber(latE5 - lastLat) + encodeNumber(lonE5 - lastLon);
    lastLat = latE5;
    lastLon = lonE5;
  }
  return text;
}

/** A few points evenly along the straight segment, both ends included. */
export function straightRoute(origin: Point, destination: Point): Point[] {
  return Array.from({ length: STEPS + 1 }, (_, step) => ({
    lat: origin.lat + ((destination.lat - origin.lat) * step) / STEPS,
    lon: origin.lon + ((destination.lon - origin.lon) * step) / STEPS,
  }));
}

/** Metres along the sphere between two points. */
function metresBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Walking pace for the stand-in's time: 5 km/h. */
const WALKING_METRES_PER_SECOND = 5000 / 3600;

export function registerDevDirections(app: FastifyInstance) {
  app.get(devDirectionsPath, (request, reply) => {
    const query = request.query as Record<string, unknown>;
    reply.header('cache-control', 'no-store');
    // Like the real service: problems are told in `status`, with an HTTP 200.
    if (typeof query.key !== 'string' || query.key === '') {
      return reply.send({
        status: 'REQUEST_DENIED',
        error_message: 'A key is required.',
        routes: [],
      });
    }
    const origin = parsePoint(query.origin);
    const destination = parsePoint(query.destination);
    if (!origin || !destination) {
      return reply.send({
        status: 'INVALID_REQUEST',
        error_message: 'origin and destination must be "latitude,longitude".',
        routes: [],
      });
    }
    const points = straightRoute(origin, destination);
    const metres = metresBetween(origin, destination);
    return reply.send({
      status: 'OK',
      routes: [
        {
          summary: 'development stand-in: straight line',
          overview_polyline: { points: encodePolyline(points) },
          legs: [
            {
              distance: { value: Math.round(metres) },
              duration: { value: Math.round(metres / WALKING_METRES_PER_SECOND) },
            },
          ],
          warnings: ['This route is a straight line drawn by a development stand-in.'],
        },
      ],
    });
  });
}

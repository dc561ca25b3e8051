// Church identifiers, keys, positions and zoom levels of the map view, as plain functions.

type Identified = { art_id?: unknown; id?: unknown };

/** A server record carries `art_id`; a stored favourite row carries only `id`. */
export function churchIdentifier(record: Identified): unknown {
  return record.art_id !== undefined && record.art_id !== null ? record.art_id : record.id;
}

function identifierText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The same number or the same text; a number equals its decimal text (1003 and "1003"). */
export function sameIdentifier(a: unknown, b: unknown): boolean {
  const left = identifierText(a);
  return left !== undefined && left === identifierText(b);
}

/** "lat,lon", each number in the shortest decimal form that reads back as the same number. */
export function positionText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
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

/** A position field read as a decimal number; anything unreadable gives NaN. */
export function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

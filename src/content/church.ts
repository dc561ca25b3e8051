// A participating church. The content server sends it, and the favourites store keeps it, under
// the organiser's Polish field names; the app holds it as one `Church`, made once where it comes
// in: from the server's answer in answerChecks.ts, from a stored row by churchFromStoredRow.

/** Every field but the two identifiers, in the order of the organiser's list and the wire. */
export const churchFields = [
  'tytul',
  'miasto',
  'parafia',
  'adres',
  'kod',
  'diecezja',
  'telefon',
  'obrazek_url',
  'lat',
  'lon',
  'start',
  'koniec',
  'il',
] as const;

export type ChurchField = (typeof churchFields)[number];

type TextField = Exclude<ChurchField, 'il'>;

/**
 * A value of the churches map as the content server writes it: `art_id` is its key, positions
 * are decimal text, `start` and `koniec` local date-times (`2022-03-25T18:00:00`).
 */
export type WireChurch = { art_id: string; id: number; il: number } & Record<TextField, string>;

/** A row of the app's `churches` table; a favourite whose row is gone reads back as all nulls. */
export type StoredChurch = { id: number | null; il: number | null; added_date: string | null } & {
  [Field in TextField]: string | null;
};

/** A stored row that holds a church: the table's `id` is never null. */
export type StoredChurchRow = StoredChurch & { id: number };

export type Position = { latitude: number; longitude: number };

/** When confession is heard: local date-times as the organiser gives them, empty when unknown. */
export type ConfessionHours = { start: string; end: string };

/** A church as the app holds it. A text the record lacks is empty. */
export type Church = {
  /** `art_id` on the wire, `id` in the store: a whole number for a church that can be marked. */
  id: number;
  name: string;
  city: string;
  parish: string;
  address: string;
  postcode: string;
  diocese: string;
  phone: string;
  /** Where the church stands; unset when the record has no readable position on the Earth. */
  position?: Position;
  hours: ConfessionHours;
  /** The address of its picture, unset when it has none. */
  pictureUrl?: string;
  /** The organiser's `il`: stored with a favourite, never shown. */
  il?: number;
};

/** The churches map: each key is a church's `art_id` as text. */
export type ChurchesMap = Record<string, Church>;

/** Text as it stands, a number as its text; anything else (null, a list, an object) is no text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or its decimal text; anything else reads as no number. */
export function numberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

export function isPoint({ latitude, longitude }: Position): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function positionOf(lat: unknown, lon: unknown): Position | undefined {
  const latitude = numberOf(lat);
  const longitude = numberOf(lon);
  if (latitude === undefined || longitude === undefined) return undefined;
  const position = { latitude, longitude };
  return isPoint(position) ? position : undefined;
}

/**
 * A church from a record under the organiser's field names, whoever wrote it: the server or the
 * store. The caller has found its identifier.
 */
export function churchFromFields(record: Readonly<Record<string, unknown>>, id: number): Church {
  const church: Church = {
    id,
    name: textOf(record.tytul),
    city: textOf(record.miasto),
    parish: textOf(record.parafia),
    address: textOf(record.adres),
    postcode: textOf(record.kod),
    diocese: textOf(record.diecezja),
    phone: textOf(record.telefon),
    hours: { start: textOf(record.start), end: textOf(record.koniec) },
  };
  const position = positionOf(record.lat, record.lon);
  if (position) church.position = position;
  const pictureUrl = textOf(record.obrazek_url);
  if (pictureUrl !== '') church.pictureUrl = pictureUrl;
  const il = numberOf(record.il);
  if (il !== undefined) church.il = il;
  return church;
}

export function hasStoredChurch(row: StoredChurch): row is StoredChurchRow {
  return row.id !== null;
}

export function churchFromStoredRow(row: StoredChurchRow): Church {
  return churchFromFields(row, row.id);
}

/** The columns of a church's row but `added_date`, which the store sets when it writes it. */
export type StoredChurchValues = Omit<StoredChurchRow, 'added_date'>;

/**
 * What the store writes for a church, in the columns and forms it always has: positions as
 * decimal text, a missing position or `il` as null.
 */
export function storedChurchValues(church: Church): StoredChurchValues {
  const { position } = church;
  return {
    id: church.id,
    tytul: church.name,
    miasto: church.city,
    parafia: church.parish,
    adres: church.address,
    kod: church.postcode,
    diecezja: church.diocese,
    telefon: church.phone,
    obrazek_url: church.pictureUrl ?? '',
    lat: position ? String(position.latitude) : null,
    lon: position ? String(position.longitude) : null,
    start: church.hours.start,
    koniec: church.hours.end,
    il: church.il ?? null,
  };
}

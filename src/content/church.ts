// A participating church. The content server sends it, and the favourites store keeps it, under
// the organiser's Polish field names; the app holds it as one `Church`, made once where it comes
// in: from the server's answer in answerChecks.ts, from a stored row by churchFromStoredRow.

import { confessionLanguages, isConfessionLanguage } from './languages';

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
 * are decimal text, `start` and `koniec` local date-times (`2022-03-25T18:00:00`) of the earliest
 * window, and `godziny` every window, left out when there is only that one, in Polish, unnoted.
 */
export type WireChurch = { art_id: string; id: number; il: number } & Record<TextField, string> & {
    godziny?: WireWindow[];
  };

/** A row of the app's `churches` table; a favourite whose row is gone reads back as all nulls. */
export type StoredChurch = {
  id: number | null;
  il: number | null;
  added_date: string | null;
  lat: number | null;
  lon: number | null;
} & {
  [Field in Exclude<TextField, 'lat' | 'lon'>]: string | null;
} & {
  /** The windows as the JSON text of `godziny`; null for a church stored without them. */
  godziny?: string | null;
};

/** A stored row that holds a church: the table's `id` is never null. */
export type StoredChurchRow = StoredChurch & { id: number };

export type Position = { latitude: number; longitude: number };

/** When confession is heard: local date-times as the organiser gives them, empty when unknown. */
export type ConfessionHours = { start: string; end: string };

/** One confession window of a church: its hours, the languages heard, and a short note. */
export type ConfessionWindow = ConfessionHours & {
  /** Lower-case Polish names of the languages ("polski", "angielski"); never empty. */
  languages: string[];
  /** Plain text, empty when there is none. */
  note: string;
};

/**
 * A window as the record's `godziny` carries it, on the wire, in the organiser's list and in the
 * store. A record without `godziny` has the one window `start`–`koniec`, heard in Polish.
 */
export type WireWindow = { start: string; koniec: string; jezyki: string[]; uwagi: string };

export const defaultLanguage: string = confessionLanguages[0];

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
  /** The earliest window's hours, as the record's `start` and `koniec` give them. */
  hours: ConfessionHours;
  /** Every window, earliest first; none when the record gives no hours. */
  windows: ConfessionWindow[];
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

// Bounds that no real parish reaches; past them a value is damage, not a night.
const mostWindows = 48;
const longestNote = 500;
const mostLanguages = 12;

function languagesOf(value: unknown): string[] {
  const names = Array.isArray(value)
    ? value
        .filter((name): name is string => typeof name === 'string')
        .map((name) => name.trim().toLowerCase())
        // A name off the list is damage, not a language: it would become a filter of its own.
        .filter(isConfessionLanguage)
    : [];
  const languages = [...new Set(names)].slice(0, mostLanguages);
  return languages.length > 0 ? languages : [defaultLanguage];
}

function windowOf(value: unknown): ConfessionWindow | undefined {
  if (!isObject(value)) return undefined;
  const { start, koniec } = value;
  if (typeof start !== 'string' || typeof koniec !== 'string') return undefined;
  if (!localDateTime.test(start) || !localDateTime.test(koniec) || koniec < start) return undefined;
  const note = typeof value.uwagi === 'string' ? value.uwagi.trim().slice(0, longestNote) : '';
  return { start, end: koniec, languages: languagesOf(value.jezyki), note };
}

/**
 * The windows of `godziny` (a list, or its JSON text as the store keeps it), earliest first; or
 * nothing when the value is missing or not a list of good windows, for the caller to fall back
 * on the record's one window.
 */
export function readWindows(godziny: unknown): ConfessionWindow[] | undefined {
  let value = godziny;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > mostWindows) return undefined;
  const windows: ConfessionWindow[] = [];
  for (const item of value) {
    const window = windowOf(item);
    if (!window) return undefined;
    windows.push(window);
  }
  return windows.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** The one window a record without `godziny` has: its hours, in Polish. */
export function onlyWindow(hours: ConfessionHours): ConfessionWindow[] {
  return hours.start === '' ? [] : [{ ...hours, languages: [defaultLanguage], note: '' }];
}

/** Whether the windows say no more than the record's `start` and `koniec` alone. */
export function isOnlyWindow(
  windows: readonly ConfessionWindow[],
  hours: ConfessionHours,
): boolean {
  if (windows.length === 0) return true;
  if (windows.length > 1) return false;
  const [window] = windows;
  return (
    window.start === hours.start &&
    window.end === hours.end &&
    window.note === '' &&
    window.languages.length === 1 &&
    window.languages[0] === defaultLanguage
  );
}

export function wireWindows(windows: readonly ConfessionWindow[]): WireWindow[] {
  return windows.map(({ start, end, languages, note }) => ({
    start,
    koniec: end,
    jezyki: [...languages],
    uwagi: note,
  }));
}

/**
 * A church from a record under the organiser's field names, whoever wrote it: the server or the
 * store. The caller has found its identifier.
 */
export function churchFromFields(record: Readonly<Record<string, unknown>>, id: number): Church {
  const hours = { start: textOf(record.start), end: textOf(record.koniec) };
  const windows = readWindows(record.godziny);
  const church: Church = {
    id,
    name: textOf(record.tytul),
    city: textOf(record.miasto),
    parish: textOf(record.parafia),
    address: textOf(record.adres),
    postcode: textOf(record.kod),
    diocese: textOf(record.diecezja),
    phone: textOf(record.telefon),
    // The record's start and koniec are its earliest window's; one without them takes that window's.
    hours: windows && hours.start === '' ? { start: windows[0].start, end: windows[0].end } : hours,
    windows: windows ?? onlyWindow(hours),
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
export type StoredChurchValues = Omit<StoredChurchRow, 'added_date' | 'godziny'> & {
  godziny: string | null;
};

/**
 * What the store writes for a church: a position as its two numbers, a missing position or `il`
 * as null.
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
    lat: position?.latitude ?? null,
    lon: position?.longitude ?? null,
    start: church.hours.start,
    koniec: church.hours.end,
    il: church.il ?? null,
    godziny: isOnlyWindow(church.windows, church.hours)
      ? null
      : JSON.stringify(wireWindows(church.windows)),
  };
}

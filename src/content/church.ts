// A participating church, as the content server sends it, the app holds it and the favourites
// store keeps it: the same field names everywhere, listed once here.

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

/** Fields that may come as a number or as its text. */
export const numberFields = ['art_id', 'id', 'lat', 'lon', 'il'] as const;

type NumberField = (typeof numberFields)[number];

/**
 * A church record as the app holds it once checked: any field may be missing; identifiers,
 * positions and `il` are numbers or their text, everything else text.
 */
export type ChurchRecord = { [Field in NumberField]?: number | string } & {
  [Field in Exclude<ChurchField, NumberField>]?: string;
} & {
  added_date?: string;
  /** Years of participation, added in memory by the map view; never sent or stored. */
  lataLista?: (string | number)[];
};

/** A row of the app's `churches` table; a favourite whose row is gone reads back as all nulls. */
export type StoredChurch = { id: number | null; il: number | null; added_date: string | null } & {
  [Field in TextField]: string | null;
};

/** The churches map: each key is a church's `art_id` as text. */
export type ChurchesMap = Record<string, ChurchRecord>;

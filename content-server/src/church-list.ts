// The organiser's church list: one record per participating church, read from CSV and checked
// row by row before anything is stored.
import { churchFields, type WireChurch } from '../../src/content/church';
import { CsvSyntaxError, parseCsv } from './csv';

/**
 * One church of the list: the wire form's fields, with the identifier and the position as
 * numbers, `obrazek_url` empty, an http(s) address or a path on this server (no scheme) such as
 * `_upload/kosciol/3.png`, and the years of participation, ascending.
 */
export type Church = Omit<WireChurch, 'art_id' | 'lat' | 'lon'> & {
  /**
   * Unique within one list: `readChurchList` refuses a second row with the same number.
   */
  art_id: number;
  lat: number;
  lon: number;
  /**
   * Holds no repeats and may be empty, since the column is optional.
   */
  lata: number[];
};

/**
 * The header names a list may use, in any order. `as const` keeps them as literals, so `Column` is
 * a union of exactly these names.
 */
export const churchColumns = ['art_id', 'id', ...churchFields, 'lata'] as const;

type Column = (typeof churchColumns)[number];

/**
 * Any other column may be left out of the file; its value then reads as an empty string in each
 * row.
 */
const requiredColumns: readonly Column[] = ['art_id', 'tytul', 'lat', 'lon', 'start', 'koniec'];

export type ChurchListResult = { ok: true; churches: Church[] } | { ok: false; errors: string[] };

/**
 * Nine digits at most keeps the largest value, 999999999, within a signed 32-bit integer.
 */
const wholeNumber = /^\d{1,9}$/;
/**
 * Narrower than `Number`, which would also take an empty string as 0 and forms such as `1e2` or
 * `0x10`.
 */
const decimal = /^[+-]?\d{1,3}(\.\d+)?$/;
const dateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads a local date-time, accepting a space for the `T` and a missing seconds part. */
export function normaliseDateTime(text: string): string | undefined {
  const m = dateTime.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  // `Date.UTC` rolls an impossible day over instead of failing: 2022-02-30 becomes 2 March.
  // Comparing the parts with what was typed finds such days.
  const date = new Date(Date.UTC(year, month - 1, day));
  const isRealDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Hour 24 is refused, so an event ending at midnight has to give 00:00 of the next day.
  if (!isRealDay || hour > 23 || minute > 59 || second > 59) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  // Fixed width throughout: `2022-03-25 18:00` gives `2022-03-25T18:00:00`. Results can therefore
  // be compared as plain strings, and they begin with the year and a hyphen, which `churchesMap`
  // matches on.
  return `${m[1]}-${m[2]}-${m[3]}T${two(hour)}:${two(minute)}:${two(second)}`;
}

function isPictureAddress(text: string): boolean {
  if (text === '') return true;
  if (/^https?:\/\//i.test(text)) {
    try {
      return Boolean(new URL(text).host);
    } catch {
      return false;
    }
  }
  // A path on this server: no scheme, no way out of the served folder.
  return /^[\w\-./]+$/.test(text) && !text.startsWith('/') && !text.split('/').includes('..');
}

/**
 * Goes on after a bad field, so one pass reports all that is wrong with the row. `problems` must
 * come in empty: any entry in it makes the result undefined.
 */
function readRow(get: (column: Column) => string, problems: string[]): Church | undefined {
  const artIdText = get('art_id');
  if (!wholeNumber.test(artIdText)) problems.push(`art_id "${artIdText}" is not a whole number`);
  const idText = get('id');
  if (idText !== '' && !wholeNumber.test(idText))
    problems.push(`id "${idText}" is not a whole number`);

  const tytul = get('tytul');
  if (tytul === '') problems.push('the title (tytul) is missing');

  const lat = Number(get('lat'));
  // Both tests are needed: an empty field becomes 0, which is in range, and the pattern alone lets
  // 999 through.
  if (!decimal.test(get('lat')) || !(lat >= -90 && lat <= 90)) {
    problems.push(`lat "${get('lat')}" is not a latitude in degrees (-90 to 90)`);
  }
  const lon = Number(get('lon'));
  if (!decimal.test(get('lon')) || !(lon >= -180 && lon <= 180)) {
    problems.push(`lon "${get('lon')}" is not a longitude in degrees (-180 to 180)`);
  }

  const start = normaliseDateTime(get('start'));
  if (!start) problems.push(`start "${get('start')}" is not a date and time (2022-03-25T18:00:00)`);
  const koniec = normaliseDateTime(get('koniec'));
  if (!koniec)
    problems.push(`koniec "${get('koniec')}" is not a date and time (2022-03-26T00:00:00)`);
  // Text order is time order here because both values are normalised. Equal times are accepted.
  if (start && koniec && koniec < start) problems.push('koniec is before start');

  const ilText = get('il');
  if (ilText !== '' && !wholeNumber.test(ilText))
    problems.push(`il "${ilText}" is not a whole number`);

  // `2019; 2017;;2019` ends as [2017, 2019]: blanks and repeats are dropped, and sorting happens
  // when the record is made.
  const lata: number[] = [];
  for (const part of get('lata').split(';')) {
    const year = part.trim();
    if (year === '') continue;
    if (!/^\d{4}$/.test(year) || Number(year) < 1900 || Number(year) > 2100) {
      problems.push(`"${year}" in lata is not a year`);
    } else if (!lata.includes(Number(year))) {
      lata.push(Number(year));
    }
  }

  const obrazek = get('obrazek_url');
  if (!isPictureAddress(obrazek))
    problems.push(`obrazek_url "${obrazek}" is not a picture address`);

  if (problems.length > 0 || !start || !koniec) return undefined;
  return {
    art_id: Number(artIdText),
    id: idText === '' ? Number(artIdText) : Number(idText),
    tytul,
    miasto: get('miasto'),
    parafia: get('parafia'),
    adres: get('adres'),
    kod: get('kod'),
    diecezja: get('diecezja'),
    telefon: get('telefon'),
    obrazek_url: obrazek,
    lat,
    lon,
    start,
    koniec,
    il: ilText === '' ? 0 : Number(ilText),
    lata: lata.sort((a, b) => a - b),
  };
}

/** Reads a whole church list; any bad row makes the whole list unusable. */
export function readChurchList(text: string): ChurchListResult {
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    // Only faults in the CSV text become a result; any other exception goes on to the caller.
    if (error instanceof CsvSyntaxError) return { ok: false, errors: [error.message] };
    throw error;
  }
  if (records.length === 0) return { ok: false, errors: ['the file is empty'] };

  const [header, ...rows] = records;
  const names = header.fields.map((name) => name.trim().toLowerCase());
  const errors: string[] = [];
  // A semicolon-separated header parses as one long name. Caught here, it gives one clear message
  // instead of an unknown column plus every required one missing.
  if (names.length === 1 && names[0].includes(';')) {
    return {
      ok: false,
      errors: [`line ${header.line}: columns must be separated by commas, not semicolons`],
    };
  }
  const position = new Map<string, number>();
  names.forEach((name, index) => {
    if (!(churchColumns as readonly string[]).includes(name)) {
      errors.push(`line ${header.line}: unknown column "${name}"`);
    } else if (position.has(name)) {
      errors.push(`line ${header.line}: column "${name}" appears twice`);
    } else {
      position.set(name, index);
    }
  });
  for (const column of requiredColumns) {
    if (!position.has(column)) errors.push(`line ${header.line}: column "${column}" is missing`);
  }
  // Rows are read only under a sound header, since `get` finds fields through `position`.
  if (errors.length > 0) return { ok: false, errors };
  if (rows.length === 0) return { ok: false, errors: ['the file lists no churches'] };

  const churches: Church[] = [];
  const firstLineOf = new Map<number, number>();
  for (const row of rows) {
    // With equal counts, each index in `position` exists in the row, so `get` can trim the field
    // without meeting undefined.
    if (row.fields.length !== names.length) {
      errors.push(
        `line ${row.line}: ${row.fields.length} fields where the header has ${names.length}`,
      );
      continue;
    }
    const get = (column: Column) => {
      const index = position.get(column);
      return index === undefined ? '' : row.fields[index].trim();
    };
    const problems: string[] = [];
    const church = readRow(get, problems);
    if (church) {
      const earlier = firstLineOf.get(church.art_id);
      if (earlier !== undefined) {
        problems.push(`art_id ${church.art_id} is already used on line ${earlier}`);
      } else {
        firstLineOf.set(church.art_id, row.line);
        churches.push(church);
      }
    }
    for (const problem of problems) errors.push(`line ${row.line}: ${problem}`);
  }
  return errors.length > 0 ? { ok: false, errors } : { ok: true, churches };
}

// The organiser's church list: one record per participating church, read from CSV and checked
// row by row before anything is stored.
import {
  churchFields,
  defaultLanguage,
  type WireChurch,
  type WireWindow,
} from '../../src/content/church';
import { confessionLanguages, isConfessionLanguage } from '../../src/content/languages';
import { CsvSyntaxError, formatCsvRow, parseCsv } from './csv';

/**
 * One church of the list: the wire form's fields, with the identifier and the position as
 * numbers, `obrazek_url` empty, an http(s) address or a path on this server (no scheme) such as
 * `_upload/kosciol/3.png`, the years of participation, ascending, and every confession window,
 * earliest first (at least one: `start` and `koniec` are the first's).
 */
export type Church = Omit<WireChurch, 'art_id' | 'lat' | 'lon' | 'godziny'> & {
  art_id: number;
  lat: number;
  lon: number;
  lata: number[];
  godziny: WireWindow[];
};

export const churchColumns = ['art_id', 'id', ...churchFields, 'lata', 'godziny'] as const;

type Column = (typeof churchColumns)[number];

const requiredColumns: readonly Column[] = ['art_id', 'tytul', 'lat', 'lon'];
/** Needed unless the file has a `godziny` column, whose windows then give them. */
const hoursColumns: readonly Column[] = ['start', 'koniec'];

/** Most windows of one church, and the longest note and language name, in characters. */
export const windowLimits = { windows: 48, note: 500, language: 40, languages: 12 } as const;

/**
 * The most churches one import takes: twice the largest list the server is measured with. A
 * larger file is refused before its rows are read, as is one over `MAX_IMPORT_BYTES`.
 */
export const MAX_CHURCH_ROWS = 200_000;
export const MAX_IMPORT_MEGABYTES = 64;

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const windowKeys = ['start', 'koniec', 'jezyki', 'uwagi'];

/** One window of a `godziny` cell, or nothing with its problems told (`where` names it). */
function readWindow(value: unknown, where: string, problems: string[]): WireWindow | undefined {
  if (!isObject(value)) {
    problems.push(`${where} is not an object { start, koniec, jezyki, uwagi }`);
    return undefined;
  }
  const before = problems.length;
  for (const key of Object.keys(value)) {
    if (!windowKeys.includes(key)) problems.push(`${where} has an unknown field "${key}"`);
  }
  const dateTimeOf = (key: 'start' | 'koniec') => {
    const text = value[key];
    const read = typeof text === 'string' ? normaliseDateTime(text.trim()) : undefined;
    if (!read) {
      problems.push(`${where}: ${key} ${JSON.stringify(text ?? null)} is not a date and time`);
    }
    return read;
  };
  const start = dateTimeOf('start');
  const koniec = dateTimeOf('koniec');
  if (start && koniec && koniec < start) problems.push(`${where}: koniec is before start`);

  let jezyki = [defaultLanguage];
  if (value.jezyki !== undefined) {
    const list = value.jezyki;
    if (!Array.isArray(list) || list.length === 0 || !list.every((l) => typeof l === 'string')) {
      problems.push(`${where}: jezyki is not a list of language names ("polski", "angielski")`);
    } else {
      jezyki = [...new Set(list.map((name: string) => name.trim().toLowerCase()))];
      const unknown = jezyki.filter((name) => !isConfessionLanguage(name));
      if (unknown.length > 0) {
        problems.push(
          `${where}: jezyki holds ${unknown.map((name) => JSON.stringify(name.slice(0, windowLimits.language))).join(', ')}, not a language of the list (${confessionLanguages.join(', ')})`,
        );
      }
      if (jezyki.length > windowLimits.languages) {
        problems.push(`${where}: more than ${windowLimits.languages} languages`);
      }
    }
  }
  let uwagi = '';
  if (value.uwagi !== undefined) {
    if (typeof value.uwagi !== 'string') problems.push(`${where}: uwagi is not text`);
    else uwagi = value.uwagi.trim();
    if (uwagi.length > windowLimits.note) {
      problems.push(`${where}: uwagi is longer than ${windowLimits.note} characters`);
    }
  }
  if (problems.length > before || !start || !koniec) return undefined;
  return { start, koniec, jezyki, uwagi };
}

/** The one window of a church listed by its start and koniec alone: in Polish, unnoted. */
export function onlyWindow({ start, koniec }: { start: string; koniec: string }): WireWindow {
  return { start, koniec, jezyki: [defaultLanguage], uwagi: '' };
}

/**
 * The windows of a row, earliest first: those of its `godziny` cell, or else the one of its
 * `start` and `koniec`, which, when given beside `godziny`, must be its earliest window's.
 */
function readHours(
  startText: string,
  koniecText: string,
  godzinyText: string,
  problems: string[],
): WireWindow[] | undefined {
  const before = problems.length;
  const start = startText === '' && godzinyText !== '' ? '' : normaliseDateTime(startText);
  if (start === undefined)
    problems.push(`start "${startText}" is not a date and time (2022-03-25T18:00:00)`);
  const koniec = koniecText === '' && godzinyText !== '' ? '' : normaliseDateTime(koniecText);
  if (koniec === undefined)
    problems.push(`koniec "${koniecText}" is not a date and time (2022-03-26T00:00:00)`);
  if (start && koniec && koniec < start) problems.push('koniec is before start');
  if (godzinyText === '') {
    return problems.length > before || !start || !koniec
      ? undefined
      : [onlyWindow({ start, koniec })];
  }

  let value: unknown;
  try {
    value = JSON.parse(godzinyText);
  } catch (error) {
    problems.push(`godziny is not JSON (${(error as Error).message})`);
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) {
    problems.push('godziny is not a list of windows [{ "start": …, "koniec": … }]');
    return undefined;
  }
  if (value.length > windowLimits.windows) {
    problems.push(`godziny lists more than ${windowLimits.windows} windows`);
    return undefined;
  }
  const windows = value.map((item, i) => readWindow(item, `godziny window ${i + 1}`, problems));
  if (problems.length > before) return undefined;
  const sorted = (windows as WireWindow[]).sort((a, b) =>
    a.start < b.start ? -1 : a.start > b.start ? 1 : a.koniec < b.koniec ? -1 : 1,
  );
  const [earliest] = sorted;
  if (start && start !== earliest.start) {
    problems.push(`start ${start} is not the earliest window's start ${earliest.start}`);
  }
  if (koniec && koniec !== earliest.koniec) {
    problems.push(`koniec ${koniec} is not the earliest window's end ${earliest.koniec}`);
  }
  return problems.length > before ? undefined : sorted;
}

function readRow(get: (column: Column) => string, problems: string[]): Church | undefined {
  const artIdText = get('art_id');
  if (!wholeNumber.test(artIdText)) problems.push(`art_id "${artIdText}" is not a whole number`);
  const idText = get('id');
  if (idText !== '' && !wholeNumber.test(idText))
    problems.push(`id "${idText}" is not a whole number`);

  const tytul = get('tytul');
  if (tytul === '') problems.push('the title (tytul) is missing');

  const lat = Number(get('lat'));
  if (!decimal.test(get('lat')) || !(lat >= -90 && lat <= 90)) {
    problems.push(`lat "${get('lat')}" is not a latitude in degrees (-90 to 90)`);
  }
  const lon = Number(get('lon'));
  if (!decimal.test(get('lon')) || !(lon >= -180 && lon <= 180)) {
    problems.push(`lon "${get('lon')}" is not a longitude in degrees (-180 to 180)`);
  }

  const hours = readHours(get('start'), get('koniec'), get('godziny'), problems);

  const ilText = get('il');
  if (ilText !== '' && !wholeNumber.test(ilText))
    problems.push(`il "${ilText}" is not a whole number`);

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

  if (problems.length > 0 || !hours) return undefined;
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
    start: hours[0].start,
    koniec: hours[0].koniec,
    il: ilText === '' ? 0 : Number(ilText),
    lata: lata.sort((a, b) => a - b),
    godziny: hours,
  };
}

/** Reads a whole church list; any bad row makes the whole list unusable. */
export function readChurchList(text: string): ChurchListResult {
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError) return { ok: false, errors: [error.message] };
    throw error;
  }
  if (records.length === 0) return { ok: false, errors: ['the file is empty'] };
  if (records.length - 1 > MAX_CHURCH_ROWS)
    return {
      ok: false,
      errors: [
        `the file has ${records.length - 1} rows; one import takes at most ${MAX_CHURCH_ROWS}`,
      ],
    };

  const [header, ...rows] = records;
  const names = header.fields.map((name) => name.trim().toLowerCase());
  const errors: string[] = [];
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
  const needed = position.has('godziny') ? requiredColumns : [...requiredColumns, ...hoursColumns];
  for (const column of needed) {
    if (!position.has(column)) errors.push(`line ${header.line}: column "${column}" is missing`);
  }
  if (errors.length > 0) return { ok: false, errors };
  if (rows.length === 0) return { ok: false, errors: ['the file lists no churches'] };

  const churches: Church[] = [];
  const firstLineOf = new Map<number, number>();
  for (const row of rows) {
    if (row.fields.length !== names.length) {
      errors.push(
        `line ${row.line}: ${row.fields.length} fields where the header has ${names.length}`,
      );
      continue;
    }
    const get = (column: Column) => {
      const index = position.get(column);
      return index === undefined ? '' : fromCell(row.fields[index].trim());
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

// A cell a spreadsheet would run as a formula goes out behind an apostrophe, which reading takes
// off again: the list reads back as it was written.
const formulaLike = /^'*[=+\-@\t\r]/;

function toCell(text: string): string {
  return formulaLike.test(text) ? `'${text}` : text;
}

function fromCell(text: string): string {
  return text.startsWith("'") && formulaLike.test(text) ? text.slice(1) : text;
}

/** Whether the windows say no more than `start` and `koniec` alone. */
function isOnlyWindow(church: Church): boolean {
  const [only, ...others] = church.godziny;
  return (
    others.length === 0 &&
    only.start === church.start &&
    only.koniec === church.koniec &&
    only.uwagi === '' &&
    only.jezyki.length === 1 &&
    only.jezyki[0] === defaultLanguage
  );
}

/** A church's cell of a column, as the list's CSV writes it. */
function cellOf(church: Church, column: Column): string {
  switch (column) {
    case 'lata':
      return church.lata.join(';');
    case 'godziny':
      return isOnlyWindow(church) ? '' : JSON.stringify(church.godziny);
    default:
      return toCell(String(church[column]));
  }
}

/**
 * The church list as CSV, in the form readChurchList reads back to the same churches: every
 * column, `godziny` empty where the one window of `start` and `koniec` says it all.
 */
export function writeChurchList(churches: readonly Church[]): string {
  const lines = [formatCsvRow(churchColumns)];
  for (const church of churches) {
    lines.push(formatCsvRow(churchColumns.map((column) => cellOf(church, column))));
  }
  return lines.join('\n') + '\n';
}

/** The wire's `godziny` of a church: none when its one window says no more than its hours. */
export function wireGodziny(church: Church): WireWindow[] | undefined {
  return isOnlyWindow(church) ? undefined : church.godziny;
}

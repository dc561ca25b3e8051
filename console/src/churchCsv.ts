// The church list as CSV, in the content server's format: its reader and writer do the work, so
// that what the console publishes is exactly what the content server imports.
import { type Church, churchColumns, readChurchList } from '../../content-server/src/church-list';
import { CsvSyntaxError, formatCsvRow, parseCsv } from '../../content-server/src/csv';
import {
  type ConfessionWindow,
  type DraftChurch,
  sortedWindows,
  windowsOf,
  withEarliestWindow,
} from './church';

const serverReadsWindows = (churchColumns as readonly string[]).includes('godziny');

type Column = (typeof churchColumns)[number] | 'godziny';

// The windows go in their own column once the content server reads it; until then a published
// list carries each church's earliest window in start and koniec, and the versions keep them all.
const columns: readonly Column[] = churchColumns;

function cellOf(church: DraftChurch, column: Column): string {
  if (column === 'godziny') return JSON.stringify(church.godziny);
  if (column === 'lata') return church.lata.join(';');
  const value = church[column as keyof Church];
  return typeof value === 'number' ? String(value) : String(value ?? '');
}

/** The list as the content server imports it, ordered by `art_id`. */
export function churchesToCsv(churches: readonly DraftChurch[]): string {
  const ordered = [...churches].sort((a, b) => a.art_id - b.art_id);
  const lines = [formatCsvRow(columns)];
  for (const church of ordered) lines.push(formatCsvRow(columns.map((c) => cellOf(church, c))));
  return `${lines.join('\n')}\n`;
}

export type CsvProblem = { line: number; message: string };

export type ReadResult =
  | { ok: true; rows: { line: number; church: DraftChurch }[] }
  | { ok: false; problems: CsvProblem[] };

// The content server's messages, in the words of the console's users.
const translations: [RegExp, string][] = [
  [
    /^art_id "(.*)" is not a whole number$/,
    'numer kościoła (art_id) „$1” nie jest liczbą całkowitą',
  ],
  [/^id "(.*)" is not a whole number$/, 'id „$1” nie jest liczbą całkowitą'],
  [/^the title \(tytul\) is missing$/, 'brak nazwy kościoła (tytul)'],
  [/^lat "(.*)" is not a latitude .*$/, 'szerokość geograficzna (lat) „$1” nie jest poprawna'],
  [/^lon "(.*)" is not a longitude .*$/, 'długość geograficzna (lon) „$1” nie jest poprawna'],
  [
    /^start "(.*)" is not a date and time .*$/,
    'początek (start) „$1” nie jest datą i godziną (2022-03-25T18:00:00)',
  ],
  [
    /^koniec "(.*)" is not a date and time .*$/,
    'koniec „$1” nie jest datą i godziną (2022-03-26T00:00:00)',
  ],
  [/^koniec is before start$/, 'koniec jest przed początkiem'],
  [/^il "(.*)" is not a whole number$/, 'il „$1” nie jest liczbą całkowitą'],
  [/^"(.*)" in lata is not a year$/, '„$1” w kolumnie lata nie jest rokiem'],
  [/^obrazek_url "(.*)" is not a picture address$/, 'obrazek_url „$1” nie jest adresem obrazka'],
  [/^art_id (\d+) is already used on line (\d+)$/, 'numer kościoła $1 jest już w wierszu $2'],
  [/^(\d+) fields where the header has (\d+)$/, 'pól: $1, a nagłówek ma ich $2'],
  [/^unknown column "(.*)"$/, 'nieznana kolumna „$1”'],
  [/^column "(.*)" appears twice$/, 'kolumna „$1” jest dwa razy'],
  [/^column "(.*)" is missing$/, 'brak kolumny „$1”'],
  [
    /^columns must be separated by commas, not semicolons$/,
    'kolumny muszą być rozdzielone przecinkami, nie średnikami',
  ],
  [/^a quoted field is not closed$/, 'pole w cudzysłowie nie jest zamknięte'],
  [/^text follows a closing quote$/, 'tekst po zamykającym cudzysłowie'],
  [/^a quote inside an unquoted field$/, 'cudzysłów wewnątrz pola bez cudzysłowu'],
];

function inPolish(message: string): string {
  for (const [pattern, polish] of translations) {
    if (pattern.test(message)) return message.replace(pattern, polish);
  }
  return message;
}

function problemOf(text: string, lineOf: (line: number) => number): CsvProblem {
  const m = /^line (\d+): (.*)$/s.exec(text);
  if (!m) {
    if (text === 'the file is empty') return { line: 1, message: 'plik jest pusty' };
    if (text === 'the file lists no churches')
      return { line: 2, message: 'plik nie ma żadnego kościoła' };
    return { line: 1, message: inPolish(text) };
  }
  return { line: lineOf(Number(m[1])), message: inPolish(m[2]) };
}

function readWindows(cell: string): ConfessionWindow[] | string {
  let value: unknown;
  try {
    value = JSON.parse(cell);
  } catch {
    return 'kolumna godziny nie jest poprawną listą JSON';
  }
  if (!Array.isArray(value)) return 'kolumna godziny musi być listą';
  const windows: ConfessionWindow[] = [];
  for (const item of value as unknown[]) {
    const w = item as Record<string, unknown>;
    if (
      typeof w !== 'object' ||
      w === null ||
      typeof w.start !== 'string' ||
      typeof w.koniec !== 'string'
    ) {
      return 'każde godziny w kolumnie godziny potrzebują początku (start) i końca (koniec)';
    }
    const jezyki = w.jezyki === undefined ? ['polski'] : w.jezyki;
    if (!Array.isArray(jezyki) || !jezyki.every((j) => typeof j === 'string')) {
      return 'języki (jezyki) w kolumnie godziny muszą być listą nazw';
    }
    const uwagi = w.uwagi === undefined ? '' : w.uwagi;
    if (typeof uwagi !== 'string') return 'uwagi w kolumnie godziny muszą być tekstem';
    windows.push({ start: w.start, koniec: w.koniec, jezyki: jezyki as string[], uwagi });
  }
  return windows;
}

/** Reads a church list; every bad line is named, by the line of the file it starts on. */
export function readChurchesCsv(text: string): ReadResult {
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError) {
      return { ok: false, problems: [problemOf(error.message, (line) => line)] };
    }
    throw error;
  }
  if (records.length === 0)
    return { ok: false, problems: [{ line: 1, message: 'plik jest pusty' }] };
  const names = records[0].fields.map((name) => name.trim().toLowerCase());
  const windowsAt = serverReadsWindows ? -1 : names.indexOf('godziny');

  // Without the server reading windows, their column is taken out before it checks the rest;
  // the text handed over starts each record on a line of its own, mapped back here.
  const handedLines: number[] = [];
  const handed: string[] = [];
  let line = 1;
  const startAt = names.indexOf('start');
  const endAt = names.indexOf('koniec');
  records.forEach((record, index) => {
    let fields = record.fields;
    if (windowsAt >= 0) {
      const read = index > 0 ? readWindows((fields[windowsAt] ?? '').trim() || '[]') : [];
      const earliest = typeof read === 'string' ? undefined : sortedWindows(read)[0];
      fields = fields.map((field, i) => {
        if (earliest && i === startAt && field.trim() === '') return earliest.start;
        if (earliest && i === endAt && field.trim() === '') return earliest.koniec;
        return field;
      });
      fields = fields.filter((_, i) => i !== windowsAt);
    }
    const row = formatCsvRow(fields);
    handedLines.push(line);
    handed.push(row);
    line += row.split('\n').length;
  });
  const lineOf = (handedLine: number) => {
    let index = handedLines.findIndex((start) => start > handedLine) - 1;
    if (index < 0) index = handedLines.length - 1;
    return records[Math.max(0, index)].line;
  };
  const list = readChurchList(`${handed.join('\n')}\n`);
  if (!list.ok) return { ok: false, problems: list.errors.map((e) => problemOf(e, lineOf)) };

  const problems: CsvProblem[] = [];
  const rows: { line: number; church: DraftChurch }[] = [];
  list.churches.forEach((church, index) => {
    const record = records[index + 1];
    const fromServer = church as Church & { godziny?: ConfessionWindow[] };
    let godziny = windowsOf(fromServer);
    if (windowsAt >= 0) {
      const cell = (record.fields[windowsAt] ?? '').trim();
      if (cell !== '') {
        const read = readWindows(cell);
        if (typeof read === 'string') {
          problems.push({ line: record.line, message: read });
          return;
        }
        godziny = read;
      }
    }
    rows.push({ line: record.line, church: withEarliestWindow({ ...church, godziny }) });
  });
  return problems.length > 0 ? { ok: false, problems } : { ok: true, rows };
}

/** A cell that a spreadsheet would read as a formula is given a leading apostrophe. */
export function spreadsheetSafe(value: string): string {
  return /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
}

export function spreadsheetCsv(rows: readonly (readonly string[])[]): string {
  return `${rows.map((row) => formatCsvRow(row.map(spreadsheetSafe))).join('\r\n')}\r\n`;
}

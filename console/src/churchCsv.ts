// The church list as CSV, in the content server's format: its reader and writer do the work, so
// that what the console imports and publishes is exactly what the content server reads.
import { readChurchList, writeChurchList } from '../../content-server/src/church-list';
import { CsvSyntaxError, formatCsvRow, parseCsv } from '../../content-server/src/csv';
import type { DraftChurch } from './church';

/** The list as the content server imports it, ordered by `art_id`. */
export function churchesToCsv(churches: readonly DraftChurch[]): string {
  return writeChurchList([...churches].sort((a, b) => a.art_id - b.art_id));
}

export type CsvProblem = { line: number; message: string };

export type ReadResult =
  | { ok: true; rows: { line: number; church: DraftChurch }[] }
  | { ok: false; problems: CsvProblem[] };

// The content server's messages, in the words of the console's users.
const translations: [RegExp, string | ((...groups: string[]) => string)][] = [
  [
    /^art_id "(.*)" is not a whole number$/,
    'numer kościoła (art_id) „$1” nie jest liczbą całkowitą',
  ],
  [/^id "(.*)" is not a whole number$/, 'id „$1” nie jest liczbą całkowitą'],
  [/^the title \(tytul\) is missing$/, 'brak nazwy kościoła (tytul)'],
  [/^lat "(.*)" is not a latitude .*$/, 'szerokość geograficzna (lat) „$1” nie jest poprawna'],
  [/^lon "(.*)" is not a longitude .*$/, 'długość geograficzna (lon) „$1” nie jest poprawna'],
  [
    /^(start|koniec) "(.*)" is not a date and time .*$/,
    '$1 „$2” nie jest datą i godziną (2022-03-25T18:00:00)',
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
  [/^godziny is not JSON .*$/, 'kolumna godziny nie jest poprawnym zapisem JSON'],
  [
    /^godziny is not a list of windows .*$/,
    'kolumna godziny nie jest listą godzin [{ "start": …, "koniec": … }]',
  ],
  [/^godziny lists more than (\d+) windows$/, 'w kolumnie godziny jest więcej niż $1 godzin'],
  [
    /^(start|koniec) (\S+) is not the earliest window's .*$/,
    '$1 $2 nie zgadza się z najwcześniejszymi godzinami z kolumny godziny',
  ],
  [/^godziny window (\d+): koniec is before start$/, 'godziny $1: koniec jest przed początkiem'],
  [
    /^godziny window (\d+): (start|koniec) (.*) is not a date and time$/,
    'godziny $1: $2 $3 nie jest datą i godziną',
  ],
  [
    /^godziny window (\d+): jezyki holds (.*), not a language of the list \((.*)\)$/,
    (_all, n: string, names: string, list: string) =>
      `godziny ${n}: nieznany język ${names.replace(/"([^"]*)"/g, '„$1”')}; języki z listy: ${list}`,
  ],
  [/^godziny window (\d+): (.*)$/, 'godziny $1: $2'],
];

function inPolish(message: string): string {
  for (const [pattern, polish] of translations) {
    if (!pattern.test(message)) continue;
    return typeof polish === 'string'
      ? message.replace(pattern, polish)
      : message.replace(pattern, (...groups: string[]) => polish(...groups));
  }
  return message;
}

function problemOf(text: string): CsvProblem {
  const m = /^line (\d+): (.*)$/s.exec(text);
  if (m) return { line: Number(m[1]), message: inPolish(m[2]) };
  if (text === 'the file is empty') return { line: 1, message: 'plik jest pusty' };
  if (text === 'the file lists no churches') {
    return { line: 2, message: 'plik nie ma żadnego kościoła' };
  }
  return { line: 1, message: inPolish(text) };
}

/** Reads a church list; every bad line is named, by the line of the file it starts on. */
export function readChurchesCsv(text: string): ReadResult {
  const list = readChurchList(text);
  if (!list.ok) return { ok: false, problems: list.errors.map(problemOf) };
  let records;
  try {
    records = parseCsv(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError) return { ok: false, problems: [problemOf(error.message)] };
    throw error;
  }
  // A good list has one record per church after its header, in the same order.
  return {
    ok: true,
    rows: list.churches.map((church, i) => ({ line: records[i + 1].line, church })),
  };
}

/** A cell that a spreadsheet would read as a formula is given a leading apostrophe. */
export function spreadsheetSafe(value: string): string {
  return /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
}

export function spreadsheetCsv(rows: readonly (readonly string[])[]): string {
  return `${rows.map((row) => formatCsvRow(row.map(spreadsheetSafe))).join('\r\n')}\r\n`;
}

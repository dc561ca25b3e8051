// A small RFC 4180 reader and writer: quoted fields may hold commas, doubled quotes and line
// breaks; records end with LF or CRLF.

export type CsvRecord = {
  /** Line of the file on which the record starts, counting from 1. */
  line: number;
  fields: string[];
};

export class CsvSyntaxError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(`line ${line}: ${message}`);
  }
}

export function parseCsv(text: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  // Spreadsheets often save a byte-order mark first.
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;
  let fields: string[] = [];
  let field = '';
  let wasQuoted = false;
  let recordLine = 1;
  let inRecord = false;

  const endField = () => {
    fields.push(field);
    field = '';
    wasQuoted = false;
  };
  const endRecord = () => {
    endField();
    // A blank line carries no record.
    if (!(fields.length === 1 && fields[0] === '')) records.push({ line: recordLine, fields });
    fields = [];
    inRecord = false;
  };

  while (i < text.length) {
    if (!inRecord) {
      recordLine = line;
      inRecord = true;
    }
    const c = text[i];
    if (c === '"' && field === '' && !wasQuoted) {
      const openedOn = line;
      i++;
      for (;;) {
        if (i >= text.length) throw new CsvSyntaxError(openedOn, 'a quoted field is not closed');
        const q = text[i];
        if (q === '"') {
          if (text[i + 1] !== '"') break;
          field += '"';
          i += 2;
        } else {
          if (q === '\n') line++;
          field += q;
          i++;
        }
      }
      i++;
      wasQuoted = true;
      const next = text[i];
      if (next !== undefined && next !== ',' && next !== '\n' && next !== '\r') {
        throw new CsvSyntaxError(line, 'text follows a closing quote');
      }
    } else if (c === ',') {
      endField();
      i++;
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      endRecord();
      line++;
      i += c === '\r' ? 2 : 1;
    } else if (c === '"' || wasQuoted) {
      throw new CsvSyntaxError(line, 'a quote inside an unquoted field');
    } else {
      field += c;
      i++;
    }
  }
  if (inRecord) endRecord();
  return records;
}

function formatField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function formatCsvRow(values: readonly string[]): string {
  return values.map(formatField).join(',');
}

/**
 * Where the first byte sequence that is not UTF-8 starts, or -1 for valid UTF-8 (RFC 3629: no
 * overlong forms, no surrogates, nothing above U+10FFFF).
 */
export function firstInvalidUtf8(bytes: Uint8Array): number {
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i += 1;
      continue;
    }
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return i;
    if (i + length > n) return i;
    const second = bytes[i + 1];
    if (second < low || second > high) return i;
    for (let k = 2; k < length; k += 1) {
      if ((bytes[i + k] & 0xc0) !== 0x80) return i;
    }
    i += length;
  }
  return -1;
}

export type TextResult = { ok: true; text: string } | { ok: false; error: string };

/** A file's bytes as UTF-8 text (a leading byte-order mark is fine), or where they are not. */
export function readUtf8(bytes: Uint8Array): TextResult {
  const bad = firstInvalidUtf8(bytes);
  if (bad < 0) return { ok: true, text: new TextDecoder('utf-8').decode(bytes) };
  let line = 1;
  for (let i = 0; i < bad; i += 1) if (bytes[i] === 0x0a) line += 1;
  const byte = bytes[bad].toString(16).toUpperCase().padStart(2, '0');
  return {
    ok: false,
    error: `line ${line}: the file is not UTF-8 text (byte 0x${byte}); save it as UTF-8 and import it again`,
  };
}

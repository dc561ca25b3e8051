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

/*
 * Checks the CSV reader and writer and the search for invalid UTF-8. Tables of small texts fix the
 * parsed fields, the line numbers and the syntax errors, and a round trip ties formatCsvRow to
 * parseCsv. The UTF-8 search is compared with the platform's strict decoder on generated bytes,
 * then pinned to exact positions by a few hand-made sequences.
 */
import * as fc from 'fast-check';

import { CsvSyntaxError, firstInvalidUtf8, formatCsvRow, parseCsv } from '../src/csv';

describe('parseCsv', () => {
  it.each([
    [
      'plain fields',
      'a,b,c\n1,2,3\n',
      [
        ['a', 'b', 'c'],
        ['1', '2', '3'],
      ],
    ],
    [
      'CRLF line ends and no final line end',
      'a,b\r\n1,2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['a comma inside quotes', '"Rynek 1, lok. 2",x', [['Rynek 1, lok. 2', 'x']]],
    ['doubled quotes inside quotes', '"Kościół ""Na Skałce""",x', [['Kościół "Na Skałce"', 'x']]],
    ['a line break inside quotes', '"one\r\ntwo",x\n', [['one\r\ntwo', 'x']]],
    ['empty fields, quoted and not', ',"",x\n', [['', '', 'x']]],
    ['a byte-order mark', '\uFEFFart_id\n1\n', [['art_id'], ['1']]],
    ['blank lines', 'a\n\n1\n\n', [['a'], ['1']]],
    ['Polish letters', 'Łódź,Świętej Trójcy\n', [['Łódź', 'Świętej Trójcy']]],
  ])('reads %s', (_name, text, rows) => {
    expect(parseCsv(text).map((record) => record.fields)).toEqual(rows);
  });

  it('numbers each record by the line it starts on, counting lines inside quotes', () => {
    const records = parseCsv('h\n"a\nb\nc"\nnext\r\n\r\nlast\n');
    expect(records.map((record) => record.line)).toEqual([1, 2, 5, 7]);
  });

  it.each([
    ['an unclosed quote', 'a\n"open,x\n', 2],
    ['text after a closing quote', 'a\n"x"y,z\n', 2],
    ['a quote inside an unquoted field', 'a\nab"c\n', 2],
  ])('rejects %s with its line number', (_name, text, line) => {
    expect(() => parseCsv(text)).toThrow(CsvSyntaxError);
    expect(() => parseCsv(text)).toThrow(`line ${line}:`);
  });

  it('reads back what formatCsvRow writes', () => {
    // One value for each reason to quote, plus an empty one at the end, which must come back as a
    // fifth field and not vanish after the last comma.
    const values = ['plain', 'with, comma', 'with "quotes"', 'two\r\nlines', ''];
    expect(parseCsv(formatCsvRow(values))[0].fields).toEqual(values);
  });
});

describe('firstInvalidUtf8', () => {
  it('finds a bad sequence exactly where a strict UTF-8 decoder first fails', () => {
    // In fatal mode the decoder throws on malformed input where it would otherwise insert
    // replacement characters, so it can serve as the reference.
    const strict = new TextDecoder('utf-8', { fatal: true });
    const decodes = (bytes: Uint8Array) => {
      try {
        strict.decode(bytes);
        return true;
      } catch {
        return false;
      }
    };
    // Valid text is mixed with runs of bytes from 0x80 to 0xFF, so sequences are cut short, begun
    // wrongly or joined by chance at the seams between pieces.
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.string({ unit: 'binary', maxLength: 4 }).map((text) => [...Buffer.from(text)]),
            fc.array(fc.integer({ min: 0x80, max: 0xff }), { maxLength: 4 }),
          ),
          { maxLength: 20 },
        ),
        (pieces) => {
          const bytes = Uint8Array.from(pieces.flat());
          const bad = firstInvalidUtf8(bytes);
          expect(bad === -1).toBe(decodes(bytes));
          if (bad >= 0) {
            // Everything before the reported position must decode, so the position is neither too
            // late nor inside an earlier character.
            expect(decodes(bytes.subarray(0, bad))).toBe(true);
            // The sequence starting there cannot be completed by any bytes that follow.
            expect(decodes(bytes.subarray(0, bad + 4))).toBe(false);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['an overlong slash', [0xc0, 0xaf], 0],
    ['a surrogate', [0x41, 0xed, 0xa0, 0x80], 1],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 0],
    ['a cut sequence at the end', [0x41, 0x42, 0xe2, 0x82], 2],
    ['Windows-1250 "ś"', [0x4b, 0x6f, 0x9c], 2],
    ['a byte-order mark and text', [0xef, 0xbb, 0xbf, 0x41], -1],
  ])('places %s at %i', (_name, bytes, at) => {
    // The position is where the bad sequence starts, not where it breaks off: 41 42 E2 82 gives 2,
    // although what is missing is a byte after index 3.
    expect(firstInvalidUtf8(Uint8Array.from(bytes))).toBe(at);
  });
});

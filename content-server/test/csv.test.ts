import { CsvSyntaxError, formatCsvRow, parseCsv } from '../src/csv';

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
    const values = ['plain', 'with, comma', 'with "quotes"', 'two\r\nlines', ''];
    expect(parseCsv(formatCsvRow(values))[0].fields).toEqual(values);
  });
});

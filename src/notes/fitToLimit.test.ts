/*
 * Checks what fitToLimit keeps of a change that is too long, and the length it reports for it.
 */
import { fitToLimit } from './fitToLimit';

describe('a change to a field of at most 10 characters', () => {
  // In the selection case "ab" and "ij" are shared, which leaves room for 10 - 4 = 6 of the ten X.
  // The emoji needs two units where one is left, so it is dropped whole.
  it.each<[string, string, string, string, number | null]>([
    ['a change that fits is taken whole', 'abc', 'abcdef', 'abcdef', null],
    ['a paste into an empty field keeps its start', '', 'abcdefghijklmnop', 'abcdefghij', 16],
    ['a paste at the end keeps what was typed', 'abcdef', 'abcdefXYZWVU', 'abcdefXYZW', 12],
    ['a paste in the middle keeps the text after it', 'abcdef', 'abcXYZWVUdef', 'abcXYZWdef', 12],
    ['a letter typed at the limit is refused', 'abcdefghij', 'abcdefghijk', 'abcdefghij', 11],
    ['a paste over a selection replaces it', 'abcdefghij', 'abXXXXXXXXXXij', 'abXXXXXXij', 14],
    ['a character of two code units is never halved', 'abcdefghi', 'abcdefghi🙏', 'abcdefghi', 11],
  ])('%s', (_case, previous, next, text, given) => {
    expect(fitToLimit(previous, next, 10)).toEqual({ text, given });
  });
});

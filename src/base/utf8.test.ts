/*
 * Checks the UTF-8 and base64 helpers against Node's Buffer on random input, then pins by hand the
 * malformed input they must answer with null rather than throw or repair.
 */
import * as fc from 'fast-check';

import { fromBase64, toBase64, utf8Bytes, utf8Text } from './utf8';

describe('UTF-8 and base64', () => {
  it('writes any text as the platform writes UTF-8, and reads it back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        const bytes = utf8Bytes(text);
        expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
        // Compared with Buffer's own round trip, not with `text`, so a lone surrogate would count
        // as U+FFFD on both sides.
        expect(utf8Text(bytes)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
      }),
    );
  });

  it('keeps a leading byte-order mark as part of the text', () => {
    expect(utf8Text(utf8Bytes('\uFEFFZa'))).toBe('\uFEFFZa');
  });

  // For instance, ED A0 80 would be U+D800 and F4 90 80 80 would be U+110000.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['a cut sequence', [0xc5]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(utf8Text(Uint8Array.from(bytes))).toBeNull();
  });

  it('writes and reads base64 as the platform does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const text = toBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(fromBase64(text)).toEqual(bytes);
      }),
    );
  });

  // 'YR==' has the right length, but R is 17 and 17 & 0b1111 leaves 1, so it isn't canonical.
  it.each(['abc', 'ab=c', 'a===', '@@@@', 'YQ', 'YR==', 'YQ==\n', 'YQ= ', 'Y Q=', 'YQ=A'])(
    'refuses %j as base64',
    (text) => {
      expect(fromBase64(text)).toBeNull();
    },
  );
});

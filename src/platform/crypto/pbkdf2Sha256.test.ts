/*
 * Checks the hand-written PBKDF2 and SHA-256 against fixed vectors and, on generated input,
 * against Node's crypto module. Outputs are compared as hex strings, so a failure shows readable
 * digests.
 */
import * as fc from 'fast-check';
import { createHash, pbkdf2Sync } from 'node:crypto';

import { pbkdf2Sha256, sha256 } from './pbkdf2Sha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('PBKDF2-HMAC-SHA-256 of the phones', () => {
  // Published vectors for PBKDF2-HMAC-SHA-256 (first 32 bytes).
  it.each([
    ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    [
      'passwordPASSWORDpassword',
      'saltSALTsaltSALTsaltSALTsaltSALTsalt',
      4096,
      '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1',
    ],
  ])('derives %j with %j over %i iterations', (secret, salt, iterations, expected) => {
    expect(hex(pbkdf2Sha256(secret, Buffer.from(salt), iterations))).toBe(expected);
  });

  // Secrets can pass 64 UTF-8 bytes, where the key is hashed before padding, and salts can pass
  // one block, so both branches are reached.
  it('agrees with OpenSSL on any secret, salt and count', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 100 }),
        fc.uint8Array({ maxLength: 150 }),
        fc.integer({ min: 1, max: 40 }),
        (secret, salt, iterations) => {
          const expected = pbkdf2Sync(Buffer.from(secret, 'utf8'), salt, iterations, 32, 'sha256');
          expect(hex(pbkdf2Sha256(secret, salt, iterations))).toBe(expected.toString('hex'));
        },
      ),
    );
  });

  // 300 bytes span several blocks and both padding cases: 55 bytes still fit one 64-byte block
  // with the length, 56 need a second.
  it('hashes any length of message as SHA-256 does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(hex(sha256(bytes))).toBe(createHash('sha256').update(bytes).digest('hex'));
      }),
    );
  });

  // 0 and -1 fail the lower bound; 1.5 and NaN fail the integer check.
  it.each([0, -1, 1.5, Number.NaN])('refuses %d iterations', (iterations) => {
    expect(() => pbkdf2Sha256('1234', new Uint8Array(16), iterations)).toThrow(RangeError);
  });
});

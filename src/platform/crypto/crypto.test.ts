/*
 * Exercises the browser implementation of the crypto service, with pbkdf2Sha256 as a second
 * derivation to compare against. Keys, salts and nonces are random in each run, so the tests
 * compare results with each other and check lengths and round trips instead of fixed ciphertexts.
 */
import { crypto } from './index.web';
import { pbkdf2Sha256 } from './pbkdf2Sha256';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the crypto module on Web Crypto', () => {
  it('derives the same key as the phones do', async () => {
    const salt = crypto.randomBytes(16);
    const key = await crypto.deriveKey('zażółć 1234', salt, 1000);
    expect(key).toEqual(pbkdf2Sha256('zażółć 1234', salt, 1000));
    expect(key).toHaveLength(32);
  });

  it('draws fresh random bytes each time', () => {
    expect(crypto.randomBytes(16)).not.toEqual(crypto.randomBytes(16));
  });

  it('opens what it sealed, and nothing under another key or with a changed byte', async () => {
    const key = crypto.randomBytes(32);
    const nonce = crypto.randomBytes(12);
    const plain = bytes(1, 2, 3, 250);
    const sealed = await crypto.seal(key, nonce, plain);
    expect(sealed).toHaveLength(plain.length + 16);

    expect(await crypto.open(key, nonce, sealed)).toEqual(plain);
    expect(await crypto.open(crypto.randomBytes(32), nonce, sealed)).toBeNull();
    const changed = sealed.slice();
    // Flips the lowest bit of the first ciphertext byte: the tag no longer matches, decrypt
    // rejects, and open turns that into null.
    changed[0] ^= 1;
    expect(await crypto.open(key, nonce, changed)).toBeNull();
    // Ten bytes are fewer than the 16-byte tag alone.
    expect(await crypto.open(key, nonce, sealed.slice(0, 10))).toBeNull();
  });

  it('seals many texts under one key just as it seals each alone', async () => {
    const key = crypto.randomBytes(32);
    const items = [bytes(), bytes(7), bytes(...Array.from({ length: 300 }, (_, n) => n % 256))].map(
      (plain) => ({ nonce: crypto.randomBytes(12), plain }),
    );

    const sealed = await crypto.sealMany(key, items);

    // AES-GCM is deterministic for one key, nonce and text, so sealing again under the same nonces
    // must give identical bytes.
    expect(sealed).toEqual(
      await Promise.all(items.map(({ nonce, plain }) => crypto.seal(key, nonce, plain))),
    );
    expect(await crypto.open(key, items[1].nonce, sealed[1])).toEqual(bytes(7));
  });
});

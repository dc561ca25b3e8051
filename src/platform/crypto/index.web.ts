import { utf8Bytes } from '../../base/utf8';
import type { Crypto } from './types';

export type * from './types';

const subtle = () => globalThis.crypto.subtle;

// Copies into a fresh ArrayBuffer: Web Crypto takes no views of shared or offset memory.
const buffer = (bytes: Uint8Array) => bytes.slice().buffer as ArrayBuffer;

const aesKey = (key: Uint8Array, usage: KeyUsage) =>
  subtle().importKey('raw', buffer(key), 'AES-GCM', false, [usage]);

export const crypto: Crypto = {
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  async deriveKey(secret, salt, iterations) {
    const material = await subtle().importKey('raw', buffer(utf8Bytes(secret)), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle().deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations },
      material,
      256,
    );
    return new Uint8Array(bits);
  },
  async seal(key, nonce, plain) {
    const sealed = await subtle().encrypt(
      { name: 'AES-GCM', iv: buffer(nonce) },
      await aesKey(key, 'encrypt'),
      buffer(plain),
    );
    return new Uint8Array(sealed);
  },
  // The key is imported once for them all: importing it is as dear as sealing a short text.
  async sealMany(key, items) {
    const imported = await aesKey(key, 'encrypt');
    return Promise.all(
      items.map(async ({ nonce, plain }) => {
        const sealed = await subtle().encrypt(
          { name: 'AES-GCM', iv: buffer(nonce) },
          imported,
          buffer(plain),
        );
        return new Uint8Array(sealed);
      }),
    );
  },
  async open(key, nonce, sealed) {
    try {
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: buffer(nonce) },
        await aesKey(key, 'decrypt'),
        buffer(sealed),
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  },
};

import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomBytes,
} from 'expo-crypto';

import { utf8Bytes } from '../../base/utf8';
import { pbkdf2Sha256 } from './pbkdf2Sha256';
import type { Crypto } from './types';

export type * from './types';

type QuickCrypto = typeof import('react-native-quick-crypto');

// Required at the first derivation rather than at start: with its Node polyfills the library is
// a sixth of the start path, and only a PIN or a backup needs it.
function quickCrypto(): QuickCrypto {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, so that it runs at first use
  return require('react-native-quick-crypto') as QuickCrypto;
}

function nativePbkdf2(secret: string, salt: Uint8Array, iterations: number) {
  const { pbkdf2 } = quickCrypto();
  return new Promise<Uint8Array>((resolve, reject) =>
    pbkdf2(utf8Bytes(secret), salt, iterations, 32, 'sha256', (error, key) =>
      error || !key ? reject(error ?? new Error('PBKDF2')) : resolve(new Uint8Array(key)),
    ),
  );
}

// expo-crypto gives the phones the system's random source and AES-GCM; react-native-quick-crypto
// gives them OpenSSL's PBKDF2, off the JavaScript thread. Our own derivation (pbkdf2Sha256.ts,
// checked byte for byte against OpenSSL) stays for a build without that native module.
export const crypto: Crypto = {
  randomBytes: (length) => getRandomBytes(length),
  async deriveKey(secret, salt, iterations) {
    try {
      return await nativePbkdf2(secret, salt, iterations);
    } catch {
      // The derivation then holds the JavaScript thread: let the screen first show it works.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return pbkdf2Sha256(secret, salt, iterations);
    }
  },
  async seal(key, nonce, plain) {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
    });
    return sealed.ciphertext({ includeTag: true });
  },
  async sealMany(key, items) {
    const imported = await AESEncryptionKey.import(key);
    return Promise.all(
      items.map(async ({ nonce, plain }) => {
        const sealed = await aesEncryptAsync(plain, imported, { nonce: { bytes: nonce } });
        return sealed.ciphertext({ includeTag: true });
      }),
    );
  },
  async open(key, nonce, sealed) {
    try {
      const data = AESSealedData.fromParts(nonce, sealed);
      return await aesDecryptAsync(data, await AESEncryptionKey.import(key));
    } catch {
      return null;
    }
  },
};

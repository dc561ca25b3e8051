import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomBytes,
} from 'expo-crypto';

import { pbkdf2Sha256 } from './pbkdf2Sha256';
import type { Crypto } from './types';

export type * from './types';

// expo-crypto gives the phones the system's random source and AES-GCM, but no key derivation:
// that is ours (pbkdf2Sha256.ts), checked byte for byte against OpenSSL.
export const crypto: Crypto = {
  randomBytes: (length) => getRandomBytes(length),
  async deriveKey(secret, salt, iterations) {
    // The derivation holds the JavaScript thread for a second or so: let the screen first show
    // that it is working.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return pbkdf2Sha256(secret, salt, iterations);
  },
  async seal(key, nonce, plain) {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
    });
    return sealed.ciphertext({ includeTag: true });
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

/**
 * Whether the engine encrypts the whole store file. On the phones SQLCipher does, under a key
 * kept by the system's Keychain or Keystore, so the store need not seal note texts itself.
 */
export const isFileEncrypted = true;

export type Crypto = {
  /** Bytes from the system's cryptographically strong random source. */
  randomBytes(length: number): Uint8Array;
  /** PBKDF2 with HMAC-SHA-256: a 32-byte key from a secret's UTF-8 bytes and a salt. */
  deriveKey(secret: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  /** AES-256-GCM under a 12-byte nonce: the ciphertext followed by its 16-byte tag. */
  seal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Many texts sealed under one key, each under its own nonce, in their order. */
  sealMany(
    key: Uint8Array,
    items: readonly { nonce: Uint8Array; plain: Uint8Array }[],
  ): Promise<Uint8Array[]>;
  /** What seal made, or null when the key is wrong or a byte was changed. */
  open(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array | null>;
};

/** What each side of the service exports. */
export type CryptoService = { crypto: Crypto };

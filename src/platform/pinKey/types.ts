/** The cost of one argon2id derivation: memory in KiB, passes over it, lanes. */
export type Argon2Cost = { memoryKiB: number; passes: number; lanes: number };

/**
 * A key derived from a PIN by a memory-hard function (argon2id), on a side that can run one;
 * null where it cannot, and a PIN's key is then PBKDF2's.
 */
export type MemoryHardKey =
  | ((secret: string, salt: Uint8Array, cost: Argon2Cost) => Promise<Uint8Array>)
  | null;

/** What each side of the service exports; `newLockCost` is what a new lock is derived with. */
export type PinKeyService = { memoryHardKey: MemoryHardKey; newLockCost: Argon2Cost | null };

import type { MemoryHardKey } from './types';

export type * from './types';

// Hermes runs no WebAssembly, and the phones' store file is sealed whole by a key the system's
// keystore keeps, so a copied file alone gives a guesser nothing: the PIN's key stays PBKDF2's.
export const memoryHardKey: MemoryHardKey = null;
export const newLockCost = null;

import type { Argon2Cost, MemoryHardKey } from './types';

export type * from './types';

// In a browser a copied profile is the threat: a memory-hard derivation makes each guess cost
// its megabytes too, so that a graphics card's thousands of cores gain little over one.
// Its WebAssembly is a large part of the screens' script, and only a PIN needs it.
export const memoryHardKey: MemoryHardKey = async (secret, salt, cost) =>
  (await import('hash-wasm')).argon2id({
    password: secret,
    salt,
    iterations: cost.passes,
    parallelism: cost.lanes,
    memorySize: cost.memoryKiB,
    hashLength: 32,
    outputType: 'binary',
  });

/** 64 MiB and three passes: about 0.3–0.5 s in a phone's browser, each guess at a copy the same. */
export const newLockCost: Argon2Cost = { memoryKiB: 64 * 1024, passes: 3, lanes: 1 };

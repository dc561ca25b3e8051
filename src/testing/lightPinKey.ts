import type { Argon2Cost } from '../platform/pinKey/types';

// The browser's argon2id, for real, at a cost a test can afford many times over: the derivation
// is the same, only its memory and passes are small.
export { memoryHardKey } from '../platform/pinKey/index.web';
export const newLockCost: Argon2Cost = { memoryKiB: 256, passes: 1, lanes: 1 };

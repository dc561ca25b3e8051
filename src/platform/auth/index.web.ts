import type { Auth } from './types';

export type * from './types';

// A browser offers no fingerprint or face check the app could rely on: the PIN alone.
export const auth: Auth = {
  canUseBiometrics: async () => false,
  confirmOwner: async () => false,
};

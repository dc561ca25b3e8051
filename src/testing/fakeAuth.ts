import type { Auth } from '../platform/auth/types';

// The device's fingerprint or face sensor, set by tests. Starts with none.
let hasBiometrics = false;
let willConfirm = false;
export const authPrompts: string[] = [];

export function setBiometrics(available: boolean, confirms = false) {
  hasBiometrics = available;
  willConfirm = confirms;
}

export function resetAuth() {
  setBiometrics(false);
  authPrompts.length = 0;
}

export const auth: Auth = {
  canUseBiometrics: async () => hasBiometrics,
  async confirmOwner(prompt) {
    authPrompts.push(prompt);
    return hasBiometrics && willConfirm;
  },
};

export type Auth = {
  /** Whether the device can confirm its owner by fingerprint or face: a sensor and one enrolled. */
  canUseBiometrics(): Promise<boolean>;
  /**
   * Asks for a fingerprint or face; true once confirmed. The app's PIN is the fallback, so the
   * system's own passcode is not offered in its place.
   */
  confirmOwner(prompt: string, cancelLabel: string): Promise<boolean>;
};

/** What each side of the service exports. */
export type AuthService = { auth: Auth };

/**
 * Each guess at a PIN costs this many rounds of HMAC-SHA-256: where the notes are sealed by the
 * PIN, a copy of the file can be tried offline, so the count is what a short PIN has for it.
 * The phones and the browser derive it natively, in a fraction of a second.
 */
export const PIN_ITERATIONS = 600_000;
export const PIN_SALT_BYTES = 16;

/** A new PIN: six to eight digits, nothing else. */
export function isValidPin(pin: string) {
  return /^[0-9]{6,8}$/.test(pin);
}

/** A PIN of an earlier build may have four or five digits: it still opens the notes. */
export const isShortPin = (pin: string) => /^[0-9]{4,5}$/.test(pin);

const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 60 * 60_000;

/**
 * How long to wait after this many wrong PINs in a row: nothing for the first four, 30 s after the
 * fifth, then twice as long after each further one, at most an hour.
 */
export function waitAfterWrongTries(failedTries: number) {
  if (failedTries < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failedTries - FREE_TRIES), LONGEST_WAIT_MS);
}

/** Compares two hashes in time that does not depend on where they first differ. */
export function sameHash(a: string, b: string) {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

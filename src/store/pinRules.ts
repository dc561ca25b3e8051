/**
 * Each guess at a PIN costs this many rounds of HMAC-SHA-256: where the notes are sealed by the
 * PIN, a copy of the file can be tried offline, so the count is what a short PIN has for it.
 * The phones and the browser derive it natively, in a fraction of a second.
 */
export const PIN_ITERATIONS = 600_000;
export const PIN_SALT_BYTES = 16;

/** What opens the notes: a PIN of digits, or a passphrase of several words. */
export type SecretKind = 'pin' | 'phrase';

/** A new PIN: six to eight digits, nothing else. */
export function isValidPin(pin: string) {
  return /^[0-9]{6,8}$/.test(pin);
}

/** A PIN of an earlier build may have four or five digits: it still opens the notes. */
export const isShortPin = (pin: string) => /^[0-9]{4,5}$/.test(pin);

export const PHRASE_MIN_WORDS = 3;
export const PHRASE_MIN_LENGTH = 12;
export const PHRASE_MAX_LENGTH = 200;

/**
 * A passphrase as its key is derived from it: letters in their composed form and one space
 * between words, so that the same words typed on another keyboard, or with a space too many,
 * still open the notes. Upper and lower case stay apart.
 */
export function normalizePhrase(phrase: string) {
  return phrase.normalize('NFC').trim().split(/\s+/).join(' ');
}

export type PhraseProblem = 'short' | 'long' | 'fewWords';

/**
 * Why a new passphrase is refused, or null when it may be set: at least 12 characters, at most
 * 200, and at least three different words of two or more characters. Three words drawn at random
 * from ten thousand are 10^12 guesses; the words of a quotation are far fewer, which the settings
 * say.
 */
export function phraseProblem(phrase: string): PhraseProblem | null {
  const normalized = normalizePhrase(phrase);
  if (normalized.length < PHRASE_MIN_LENGTH) return 'short';
  if (normalized.length > PHRASE_MAX_LENGTH) return 'long';
  const words = new Set(
    normalized
      .toLocaleLowerCase('pl')
      .split(' ')
      .filter((word) => word.length >= 2),
  );
  return words.size < PHRASE_MIN_WORDS ? 'fewWords' : null;
}

/** The text a key is derived from, for a secret of this kind. */
export const derivationText = (kind: SecretKind, secret: string) =>
  kind === 'phrase' ? normalizePhrase(secret) : secret;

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

/** The most the entry field takes, in UTF-16 code units as the field counts them. */
export const MAX_LENGTH = 600;

const MIN_LENGTH = 4;

// Past this many characters the field shows how many it holds, so the limit never cuts silently.
const COUNTER_FROM = 500;

/** Spaces count: nothing is trimmed before the length is compared. */
export function isLongEnough(text: string) {
  return text.length >= MIN_LENGTH;
}

/** "540/600" once the text is longer than 500 characters; nothing before. */
export function lengthCounter(text: string) {
  return text.length > COUNTER_FROM ? `${text.length}/${MAX_LENGTH}` : null;
}

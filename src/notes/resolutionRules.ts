/** The most the entry field takes, in UTF-16 code units as the field counts them. */
export const MAX_LENGTH = 600;

const MIN_LENGTH = 4;

/** Spaces count: nothing is trimmed before the length is compared. */
export function isLongEnough(text: string) {
  return text.length >= MIN_LENGTH;
}

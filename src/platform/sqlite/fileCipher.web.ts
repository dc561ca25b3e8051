/**
 * The browser's SQLite has no cipher, and a key kept beside the file in the same profile would
 * guard nothing: the store seals the note texts itself, under a key only the PIN opens.
 */
export const isFileEncrypted = false;

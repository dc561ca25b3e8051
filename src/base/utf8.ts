// UTF-8 and base64 by the platform's own code: TextEncoder and TextDecoder (Expo's runtime puts a
// TextDecoder where the phone's engine has none), atob and btoa. On some megabytes of a backup
// they take a few milliseconds where code of our own took a second.

const encoder = new TextEncoder();
// A leading byte-order mark is part of the text, as it was written.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text of UTF-8 bytes; null when they are not well-formed UTF-8. */
export function utf8Text(bytes: Uint8Array): string | null {
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}

// Bounded so that the spread stays within the engine's argument limit.
const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of base64 text; null for anything that is not canonical padded base64. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Canonical: the bits the padding leaves over in the last character are zero.
  if (padding > 0) {
    const last = alphabet.indexOf(text[text.length - 1 - padding]);
    if (last < 0 || (last & (padding === 2 ? 0b1111 : 0b11)) !== 0) return null;
  }
  let binary: string;
  try {
    // Refuses any character outside the alphabet, and '=' anywhere but at the end.
    binary = atob(text);
  } catch {
    return null;
  }
  // atob passes over spaces and line breaks: then fewer bytes come out than the length says.
  if (binary.length !== (text.length / 4) * 3 - padding) return null;
  const bytes = new Uint8Array(binary.length);
  for (let at = 0, length = binary.length; at < length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

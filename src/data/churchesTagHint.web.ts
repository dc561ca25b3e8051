export type ChurchesTagHint = { isKnown: false } | { isKnown: true; tag?: string };

// The browser's store takes about half a second to open, before the finder can learn which list
// it keeps and so ask the server whether that list still holds. A copy of the kept list's tag in
// the page's local storage (the tag of a public list: nothing private) lets the finder ask at
// once; the store stays the one that is kept. No copy means no list kept.
const keyOf = (year: number) => `orvanta-churches-tag-${year}`;

export function readChurchesTagHint(year: number): ChurchesTagHint {
  try {
    const tag = window.localStorage.getItem(keyOf(year));
    return { isKnown: true, tag: tag || undefined };
  } catch {
    return { isKnown: false };
  }
}

/** Called once the store holds the list the tag belongs to. */
export function writeChurchesTagHint(year: number, tag: string | undefined) {
  try {
    window.localStorage.setItem(keyOf(year), tag ?? '');
  } catch {
    // A page without local storage asks with the tag its store holds, once that is open.
  }
}

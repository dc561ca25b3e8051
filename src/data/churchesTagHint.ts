export type ChurchesTagHint = { isKnown: false } | { isKnown: true; tag?: string };

/** A phone's store opens at once: the finder reads the kept list's tag from it. */
export function readChurchesTagHint(_year: number): ChurchesTagHint {
  return { isKnown: false };
}

export function writeChurchesTagHint(_year: number, _tag: string | undefined) {}

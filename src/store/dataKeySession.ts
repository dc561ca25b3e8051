// The notes' data key, held in memory only while the notes are open in this run. Kept apart
// from the lock's session, which needs React Native, so the store runs in plain Node as well.
let dataKey: Uint8Array | null = null;

export const openedDataKey = () => dataKey;

/**
 * Keeps the data key for this run, until the notes lock again (null forgets it). A key let go of
 * is overwritten at once: whoever still needs it after a lock works on a copy of its own
 * (`takeDataKey`), and the sealers check that the key they were given is still the one kept.
 */
export function keepDataKey(key: Uint8Array | null) {
  if (dataKey && dataKey !== key) dataKey.fill(0);
  dataKey = key;
}

/** A copy of the opened data key for one piece of work, which overwrites it when done. */
export function takeDataKey(): Uint8Array | null {
  return dataKey && dataKey.slice();
}

// The notes' data key, held in memory only while the notes are open in this run. Kept apart
// from the lock's session, which needs React Native, so the store runs in plain Node as well.
let dataKey: Uint8Array | null = null;

export const openedDataKey = () => dataKey;

/** Keeps the data key for this run, until the notes lock again (null forgets it). */
export function keepDataKey(key: Uint8Array | null) {
  dataKey = key;
}

/**
 * Counts calls to hide; nothing here sets it back to zero.
 */
export let hiddenCount = 0;

export const splash = {
  hide() {
    hiddenCount += 1;
  },
};

import * as Clipboard from 'expo-clipboard';

import type { Sharing } from './types';

export type * from './types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.

async function copy(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

export const sharing: Sharing = {
  async share({ title, message }) {
    const data = { title, text: message };
    if (
      typeof navigator !== 'undefined' &&
      navigator.share &&
      navigator.canShare?.(data) !== false
    ) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing to fall back to.
        if ((error as DOMException | undefined)?.name === 'AbortError') return 'shared';
      }
    }
    return (await copy(message)) ? 'copied' : 'failed';
  },
  copy,
};

import type { ShareOutcome, ShareRequest, Sharing } from '../platform/share/types';

// The system's share sheet and clipboard cannot run here: what the app hands them is kept.

export const shared: ShareRequest[] = [];
let clipboard = '';

/** What the app last put on the clipboard. */
export const copiedText = () => clipboard;

export function resetSharing() {
  shared.length = 0;
  clipboard = '';
}

export const sharing: Sharing = {
  async share(request): Promise<ShareOutcome> {
    shared.push(request);
    return 'shared';
  },
  async copy(text) {
    clipboard = text;
    return true;
  },
};

import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { Files } from './types';

export type * from './types';

export const files: Files = {
  async shareText(fileName, text, mimeType) {
    // Written to the app's cache, where the next one replaces it: the receiving app may read it
    // after the share sheet has closed. Its content is sealed, so nothing private lies there.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  },
  async pickText(maxBytes) {
    try {
      const picked = await File.pickFileAsync();
      if (picked.canceled || !picked.result) return { kind: 'none' };
      if (picked.result.size > maxBytes) return { kind: 'tooLarge' };
      return { kind: 'picked', text: await picked.result.text() };
    } catch {
      return { kind: 'none' };
    }
  },
};

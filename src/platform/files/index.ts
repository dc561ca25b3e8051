import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { Files } from './types';

export type * from './types';

export const files: Files = {
  async shareText(fileName, text, mimeType) {
    // The file lives in the cache only while the share sheet has it.
    const file = new File(Paths.cache, fileName);
    try {
      file.create({ overwrite: true });
      file.write(text);
      await shareAsync(file.uri, { mimeType, dialogTitle: fileName });
    } finally {
      if (file.exists) file.delete();
    }
  },
  async pickText(maxBytes) {
    try {
      const picked = await File.pickFileAsync();
      if (picked.canceled || !picked.result) return null;
      if (picked.result.size > maxBytes) return null;
      return await picked.result.text();
    } catch {
      return null;
    }
  },
};

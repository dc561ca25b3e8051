import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { Sharing } from './types';

export type * from './types';

export const sharing: Sharing = {
  async share({ title, message }) {
    try {
      // A dismissed sheet is no failure: the user chose not to share.
      await Share.share({ title, message });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
  async copy(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

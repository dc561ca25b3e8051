import type { Packing } from './types';

// A phone's SQLite reads its file directly, megabytes in a moment: the text is kept as it is.
export const packing: Packing = {
  pack: async (text) => text,
  unpack: async (stored) => stored,
};

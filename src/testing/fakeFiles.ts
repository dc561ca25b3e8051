import type { Files } from '../platform/files/types';

// The share sheet and the file picker, which have no stand-in under Jest: what was shared is kept,
// and the next pick answers with the text a test has set (null: the user cancelled).
export const shared: { fileName: string; text: string; mimeType: string }[] = [];
let nextPick: string | null = null;

export function setPickedText(text: string | null) {
  nextPick = text;
}

export function resetFiles() {
  shared.length = 0;
  nextPick = null;
}

export const files: Files = {
  async shareText(fileName, text, mimeType) {
    shared.push({ fileName, text, mimeType });
  },
  async pickText(maxBytes) {
    if (nextPick === null) return { kind: 'none' };
    if (nextPick.length > maxBytes) return { kind: 'tooLarge' };
    return { kind: 'picked', text: nextPick };
  },
};

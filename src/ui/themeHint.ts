import type { TextScale, ThemeChoice } from './theme';

export type ThemeHint = { choice?: string; textScale?: string };

/** A phone reads its store before its first screen is shown; it needs no hint. */
export function readThemeHint(): ThemeHint {
  return {};
}

export function writeThemeHint(_choice: ThemeChoice, _textScale: TextScale) {}

import { textScales, themeChoices, type TextScale, type ThemeChoice } from './theme';

// The store's keys of the appearance choices, and how their stored texts are read back.
export const themeKey = 'theme';
export const textScaleKey = 'textScale';

/** A stored theme choice; anything else (nothing, an older or damaged value) follows the system. */
export function parseThemeChoice(value: string | undefined): ThemeChoice {
  return themeChoices.find((choice) => choice === value) ?? 'system';
}

/** A stored text size; anything but one of the steps is the first step, 100 %. */
export function parseTextScale(value: string | undefined): TextScale {
  return textScales.find((scale) => String(scale) === value) ?? textScales[0];
}

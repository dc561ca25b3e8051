/*
 * Pins how stored text is read back: an exact known value is kept, and anything else, missing or
 * misspelt, falls back to "system" or 1.
 */
import { parseTextScale, parseThemeChoice } from '../themePreferences';

describe('stored appearance choices', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [undefined, 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('reads the theme %p as %p', (value, choice) => {
    expect(parseThemeChoice(value)).toBe(choice);
  });

  // "1.50" falls back although it equals 1.5 as a number.
  it.each([
    ['1', 1],
    ['1.15', 1.15],
    ['1.3', 1.3],
    ['1.5', 1.5],
    [undefined, 1],
    ['2', 1],
    ['1.50', 1],
    ['abc', 1],
  ])('reads the text size %p as %p', (value, scale) => {
    expect(parseTextScale(value)).toBe(scale);
  });
});

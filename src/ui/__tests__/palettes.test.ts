/*
 * Measures the contrast of the theme's text colours in each palette, then checks the measure
 * itself against three known ratios. A colour goes through luminance, and contrast divides the
 * lighter by the darker, so the order of a pair does not matter. A new pair added to the table is
 * tested in both themes without further code.
 */
import { palettes, type Palette } from '../theme';

// WCAG 2.x relative luminance and contrast ratio of two opaque colours written #rrggbb.
function luminance(colour: string) {
  // Offsets 1, 3 and 5 skip the # and start one channel each: #f6ac15 splits into f6, ac and 15,
  // that is 246, 172 and 21.
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(colour.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string) {
  // The larger luminance goes first, so the ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every pair the screens draw small text in: at least 4.5:1 in both themes.
const textPairs: [keyof Palette, keyof Palette][] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['secondaryText', 'background'],
  ['secondaryText', 'surface'],
  ['goldText', 'background'],
  ['goldText', 'surface'],
  ['danger', 'background'],
  ['danger', 'surface'],
  ['statusNow', 'background'],
  ['statusNow', 'surface'],
  ['statusLater', 'background'],
  ['statusLater', 'surface'],
  ['warning', 'background'],
  ['warning', 'surface'],
  ['onGold', 'gold'],
  ['onGoldMuted', 'gold'],
];

describe.each(Object.keys(palettes) as (keyof typeof palettes)[])('the %s palette', (scheme) => {
  const palette = palettes[scheme];

  it.each(textPairs)('draws %s on %s at 4.5:1 or more', (foreground, background) => {
    expect(contrast(palette[foreground], palette[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand gold for large titles on the headers at 3:1 or more', () => {
    const headerNavy = '#2a3350';
    expect(contrast(palette.gold, headerNavy)).toBeGreaterThanOrEqual(3);
  });
});

describe('the contrast measure', () => {
  // One decimal place allows a difference under 0.05; #777777 on white, at 4.48, lies just below
  // the 4.5 asked of small text.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#f6ac15', '#ffffff', 1.94],
    ['#777777', '#ffffff', 4.48],
  ])('rates %s on %s at %p', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
  });
});

import { textScaleVariable } from '../ui/themeHint.web';

/**
 * On the web the menu's entries follow the text size through a CSS variable: the page's first
 * menu is drawn at build time, and its head script sets the stored size before the first paint.
 * The script then takes over the same markup, whatever the size, and keeps the variable set.
 */
export const menuTextSize = (_font: (size: number) => number, size: number): number =>
  // A CSS length where React Native's type has a number; react-native-web writes it as it is.
  `calc(${size}px * var(${textScaleVariable}, 1))` as unknown as number;

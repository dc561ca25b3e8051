import type { AccessibilityRole } from 'react-native';

/**
 * On the web a row of a menu is a link to its screen's address: the page's first menu, drawn at build
 * time, is usable before its script has run, and a press then opens the screen by its address.
 */
export function linkTo(address: string): { href?: string; accessibilityRole?: AccessibilityRole } {
  return { href: address, accessibilityRole: 'link' };
}

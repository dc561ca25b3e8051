import type { AccessibilityRole } from 'react-native';

/** A phone's screens have no addresses: its rows are buttons only. */
export function linkTo(_address: string): { href?: string; accessibilityRole?: AccessibilityRole } {
  return {};
}

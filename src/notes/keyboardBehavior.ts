import { Platform } from 'react-native';

// iOS pads beneath the content, Android shrinks the screen; the web has no on-screen keyboard
// to avoid.
export const keyboardBehavior = Platform.select({
  ios: 'padding' as const,
  android: 'height' as const,
});

/*
 * Shows a load's error message in a box with a retry button; it keeps no state, so the caller does
 * the reloading and takes the box away once the load succeeds.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { churchMapNoticeStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/**
 * `message` is shown as given, while the button's text is fixed; `style` places the box for its
 * caller.
 */
type Props = { message: string; onRetry: () => void; style?: StyleProp<ViewStyle> };

/** What a failed load says instead of a spinner that never ends, with a way to ask again. */
export function LoadFailed({ message, onRetry, style: placed }: Props) {
  const styles = useThemedStyles(makeStyles);
  // `placed` comes after the box's own style, so a caller's value wins: a `margin` of 0 replaces
  // the 16 set below.
  return (
    <View style={[styles.box, placed]} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{churchMapNoticeStrings.retry}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    box: {
      margin: 16,
      padding: 12,
      borderRadius: 8,
      backgroundColor: palette.background,
      alignItems: 'center',
      gap: 10,
    },
    text: { color: palette.text, fontSize: font(15), textAlign: 'center' },
    retry: {
      minHeight: 44,
      paddingHorizontal: 16,
      justifyContent: 'center',
      borderRadius: 8,
      backgroundColor: palette.gold,
    },
    retryText: { color: palette.onGold, fontWeight: 'bold', fontSize: font(15) },
    pressed: { opacity: 0.5 },
  });

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { style } from './theme';

type Props = {
  /** The notice's words; a Text's children, so a part may be set apart. */
  children: ReactNode;
  buttonText: string;
  buttonLabel: string;
  onPressed: () => void;
  /** At the page's foot, or at its top (clear of the entry fields at the foot). */
  edge: 'top' | 'bottom';
};

/** A short notice over whatever screen is open, dark in both themes, with one button. */
export function NoticeBar({ children, buttonText, buttonLabel, onPressed, edge }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { [edge]: insets[edge] + 12 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{children}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={onPressed}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

export const noticeAccent = style.yellowHeader;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: style.black,
  },
  text: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: style.white, paddingVertical: 10 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: noticeAccent },
});

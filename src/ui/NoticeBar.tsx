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
  /**
   * Over the page at its foot or its top, or in the page's own column above the screen, which it
   * then pushes down rather than cover its title.
   */
  edge: 'top' | 'bottom' | 'inline';
};

/** A short notice over whatever screen is open, dark in both themes, with one button. */
export function NoticeBar({ children, buttonText, buttonLabel, onPressed, edge }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={
        edge === 'inline'
          ? [styles.bar, styles.inline, { marginTop: insets.top + 12 }]
          : [styles.bar, styles.over, { [edge]: insets[edge] + 12 }]
      }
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: style.black,
  },
  over: { position: 'absolute', left: 12, right: 12 },
  inline: { marginHorizontal: 12, marginBottom: 12 },
  text: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: style.white, paddingVertical: 10 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: noticeAccent },
});

/*
 * Draws one radio row whose state lives in the parent: a press only calls onChosen, and the dot
 * appears once isChosen comes back true. Nothing here clears the other options, so the parent must
 * keep one chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from './theme';
import { useThemedStyles } from './themeContext';

/**
 * A label replaces the visible text for screen readers; without it they read the text.
 */
type Props = { text: string; isChosen: boolean; onChosen: () => void; label?: string };

/** One option of a group where exactly one is chosen: a radio button a finger can hit. */
export function ChoiceRow({ text, isChosen, onChosen, label }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onChosen}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.mark, isChosen && styles.markChosen]}>
        {isChosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Text size follows the theme but the mark does not: 22 wide less two borders of 2 leaves 18, so
 * the centred dot of 10 has 4 on each side.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
    pressed: { opacity: 0.5 },
    mark: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: palette.secondaryText,
      marginRight: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markChosen: { borderColor: palette.goldText },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.goldText },
    text: { flexShrink: 1, fontSize: font(16), color: palette.text },
  });

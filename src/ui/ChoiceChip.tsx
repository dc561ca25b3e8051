/*
 * Draws one pill-shaped option that keeps no state of its own: a press only calls onChosen, and
 * the fill changes once the parent renders it again with a new isChosen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = { text: string; isChosen: boolean; onChosen: () => void };

/** One option of a row of rounded choices where exactly one is chosen: a radio a finger can hit. */
export function ChoiceChip({ text, isChosen, onChosen }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Pressing the chip already chosen calls onChosen again, so the handler must bear repeats.
  return (
    <Pressable
      onPress={onChosen}
      accessibilityRole="radio"
      aria-checked={isChosen}
      style={({ pressed }) => [styles.choice, isChosen && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={[styles.text, isChosen && styles.chosenText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends full half-circles;
 * larger text can still grow the chip past 44.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    choice: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.gold,
    },
    chosen: { backgroundColor: palette.gold },
    text: { fontWeight: 'bold', color: palette.text, fontSize: font(14) },
    chosenText: { color: palette.onGold },
    pressed: { opacity: 0.5 },
  });

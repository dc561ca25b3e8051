import { Pressable, StyleSheet, Text, View } from 'react-native';

import { minTouch, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = { text: string; isChecked: boolean; onToggled: () => void };

/**
 * One checkbox with its text as its name: the whole row is the control, so a screen reader reads
 * the question and its state in one, and a finger hits it at any text size.
 */
export function CheckRow({ text, isChecked, onToggled }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onToggled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, isChecked && styles.boxChecked]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: minTouch + 4,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    pressed: { opacity: 0.5 },
    box: {
      width: 26,
      height: 26,
      borderRadius: 4,
      borderWidth: 2,
      borderColor: palette.secondaryText,
      marginRight: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: { borderColor: palette.goldText, backgroundColor: palette.goldText },
    tick: { color: palette.background, fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
    text: { flexShrink: 1, fontSize: font(17), lineHeight: font(25), color: palette.text },
  });

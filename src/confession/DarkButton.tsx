import { Pressable, StyleSheet, Text } from 'react-native';

import { minTouch, type Theme } from '../ui/theme';
import { useDarkStyles } from './useDarkStyles';

type Props = {
  text: string;
  handler: () => void;
  isDisabled?: boolean;
  /** Only as wide as its text, beside a title, instead of sharing a row with another. */
  isCompact?: boolean;
};

/** A large framed button of the dark screens, easy to find and to hit in a dim church. */
export function DarkButton({ text, handler, isDisabled, isCompact }: Props) {
  const styles = useDarkStyles(makeStyles);
  return (
    <Pressable
      onPress={handler}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      style={({ pressed }) => [
        styles.button,
        isCompact && styles.compact,
        (pressed || isDisabled) && styles.dimmed,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    button: {
      flex: 1,
      minHeight: minTouch + 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: palette.goldText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    compact: { flex: 0, minWidth: minTouch + 12 },
    dimmed: { opacity: 0.5 },
    text: { fontSize: font(18), fontWeight: 'bold', color: palette.goldText, textAlign: 'center' },
  });

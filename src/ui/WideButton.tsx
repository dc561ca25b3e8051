/*
 * Draws a framed button whose colours and text size come from the theme. The state of a press and
 * the two flags choose which extra styles are laid over the base ones.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { minTouch, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  text: string;
  handler: () => void;
  /**
   * What screen readers say in place of text; when it is left out they read text itself.
   */
  label?: string;
  isDisabled?: boolean;
  /** A button that destroys something: drawn in the danger colour. */
  isDangerous?: boolean;
};

/** A labelled button with a frame, for the actions of a form. */
export function WideButton({ text, handler, label, isDisabled, isDangerous }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Later styles win, so the danger colour must follow the base style.
  return (
    <Pressable
      onPress={handler}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      style={({ pressed }) => [
        styles.button,
        isDangerous && styles.dangerous,
        (pressed || isDisabled) && styles.dimmed,
      ]}
    >
      <Text style={[styles.text, isDangerous && styles.dangerousText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dangerous styles replace colours only; size, padding and weight still come from button and
 * text.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    button: {
      minHeight: minTouch + 4,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: palette.goldText,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
    },
    dangerous: { borderColor: palette.danger },
    dimmed: { opacity: 0.5 },
    text: { fontSize: font(16), fontWeight: 'bold', color: palette.goldText, textAlign: 'center' },
    dangerousText: { color: palette.danger },
  });

import { StyleSheet, TextInput } from 'react-native';

import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = { label: string; value: string; onChangeText: (text: string) => void };

/**
 * Counted on the raw text, before a caller trims it.
 */
const MAX_LENGTH = 300;

/** A few lines of the user's own, its label also its hint. */
export function LineField({ label, value, onChangeText }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <TextInput
      style={styles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      accessibilityLabel={label}
      maxLength={MAX_LENGTH}
      multiline
      // Kept out of the browser's saved form state (its session files) and its autofill.
      autoComplete="off"
    />
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    field: {
      marginTop: 14,
      minHeight: 48,
      padding: 12,
      fontSize: font(16),
      color: palette.text,
      backgroundColor: palette.surface,
      borderRadius: 8,
    },
  });

import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { minTouch, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A PIN: digits only, at most eight. */
  isPin?: boolean;
  inputRef?: Ref<TextInput>;
  /** Enter (or the keyboard's own key) pressed in the field. */
  onSubmit?: () => void;
};

/** A field whose text is never shown: a PIN, the notes' passphrase or a backup's password. */
export function SecretField({ label, value, onChangeText, isPin, inputRef, onSubmit }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useTheme();
  return (
    <TextInput
      ref={inputRef}
      style={styles.field}
      value={value}
      onChangeText={(text) => onChangeText(isPin ? text.replace(/[^0-9]/g, '') : text)}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      keyboardType={isPin ? 'number-pad' : 'default'}
      maxLength={isPin ? 8 : 200}
      placeholder={label}
      placeholderTextColor={palette.secondaryText}
      accessibilityLabel={label}
      onSubmitEditing={onSubmit}
    />
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    field: {
      minHeight: minTouch + 4,
      marginTop: 10,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: palette.surface,
      color: palette.text,
      fontSize: font(16),
    },
  });

/*
 * Draws the digit pad and reports presses through three callbacks. It keeps no state: the digits
 * typed so far, their limit and their checking belong to whoever draws it. All twelve keys come
 * from one local helper, so disabling, labels and dimming are the same for each.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lockStrings } from '../ui/strings';
import { minTouch, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = {
  onDigit: (digit: string) => void;
  onErase: () => void;
  onConfirm: () => void;
  isDisabled: boolean;
};

/**
 * Zero is not here because it shares the last row with erase and OK. The first digit of each row
 * also serves as that row's React key, so it must stay unique.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** Ten digit keys, an erase key and OK, each large enough for a finger in a dim church. */
export function PinPad({ onDigit, onErase, onConfirm, isDisabled }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The label doubles as the React key, so labels within one row must differ. The spoken label is
  // kept apart from the drawn text because a sign such as the erase arrow says little when read
  // out.
  const key = (text: string, label: string, onPress: () => void) => (
    <Pressable
      key={label}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      style={({ pressed }) => [styles.key, (pressed || isDisabled) && styles.dimmed]}
    >
      <Text style={styles.keyText}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.pad}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => key(digit, lockStrings.digit(digit), () => onDigit(digit)))}
        </View>
      ))}
      <View style={styles.row}>
        {key('⌫', lockStrings.eraseDigit, onErase)}
        {key('0', lockStrings.digit('0'), () => onDigit('0'))}
        {key(lockStrings.confirm, lockStrings.confirmLabel, onConfirm)}
      </View>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    pad: { alignSelf: 'center', gap: 12, marginTop: 16 },
    row: { flexDirection: 'row', gap: 16 },
    key: {
      width: minTouch + 24,
      height: minTouch + 24,
      borderRadius: (minTouch + 24) / 2,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: 0.5 },
    keyText: { fontSize: font(24), fontWeight: 'bold', color: palette.text },
  });

/*
 * Draws a labelled switch out of plain views and reports taps on it. It keeps no state of its own:
 * the position comes from `isOn`, and a tap only hands the opposite value to `onChanged`, so the
 * knob moves once the parent renders the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = { text: string; isOn: boolean; onChanged: (isOn: boolean) => void };

/**
 * A choice that is on or off: the whole row is the switch, so a finger hits it anywhere, where
 * a browser's own switch would be a small box.
 */
export function SwitchRow({ text, isOn, onChanged }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The label and the checked state are on the pressable row, since the track and knob are plain
  // views that say nothing to a screen reader.
  return (
    <Pressable
      onPress={() => onChanged(!isOn)}
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={[styles.track, isOn && styles.trackOn]}>
        <View style={[styles.knob, isOn && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

/**
 * The track's 44 points less 2 of border and 2 of padding on each side leave 36, so the 18-point
 * knob travels 18. `alignSelf` moves it sideways because the track lays its children out in a
 * column.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 16 },
    pressed: { opacity: 0.5 },
    text: { flex: 1, fontSize: font(16), color: palette.text, marginRight: 12 },
    track: {
      width: 44,
      height: 26,
      borderRadius: 13,
      borderWidth: 2,
      borderColor: palette.secondaryText,
      justifyContent: 'center',
      paddingHorizontal: 2,
    },
    trackOn: { borderColor: palette.goldText, backgroundColor: palette.goldText },
    knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: palette.secondaryText },
    knobOn: { alignSelf: 'flex-end', backgroundColor: palette.background },
  });

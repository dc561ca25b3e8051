/*
 * Draws a bar with a switch on one side and a button on the other. It keeps no state: presses go
 * out through the two callbacks, and the switch moves only when the parent passes a new isMarking.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confessionListStrings as words } from '../ui/strings';
import { minTouch, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = {
  /**
   * Drives the drawn switch as well as the checked state told to screen readers, so the two cannot
   * disagree.
   */
  isMarking: boolean;
  onMarkingToggled: () => void;
  onListOpened: () => void;
};

/** The reader's way to the list: a switch that turns the questions into checkboxes, and the list. */
export function ListBar({ isMarking, onMarkingToggled, onListOpened }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The track and knob are plain views inside the first Pressable, so a press on the words beside
  // them toggles the switch too.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onMarkingToggled}
        accessibilityRole="switch"
        accessibilityState={{ checked: isMarking }}
        aria-checked={isMarking}
        style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
      >
        <View style={[styles.track, isMarking && styles.trackOn]}>
          <View style={[styles.knob, isMarking && styles.knobOn]} />
        </View>
        <Text style={styles.text}>{words.markQuestions}</Text>
      </Pressable>
      <Pressable
        onPress={onListOpened}
        accessibilityRole="button"
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={styles.openText}>{words.openList}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The knob's place follows from the track's size: 40 wide less a border of 2 on each side leaves
 * 36 inside. Off, the knob of 14 starts at 2; on, it starts at 20 and ends at 34, again 2 from the
 * edge. Change one of these widths and the margin of 20 must change with it. When on, the track is
 * filled with gold, so the knob takes the background colour to stand out. The bar wraps, so with
 * large text the button can drop below the switch.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: style.margin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    switch: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch, flexShrink: 1 },
    pressed: { opacity: 0.5 },
    track: {
      width: 40,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: palette.secondaryText,
      marginRight: 10,
      justifyContent: 'center',
    },
    trackOn: { borderColor: palette.goldText, backgroundColor: palette.goldText },
    knob: {
      width: 14,
      height: 14,
      borderRadius: 7,
      marginLeft: 2,
      backgroundColor: palette.secondaryText,
    },
    knobOn: { marginLeft: 20, backgroundColor: palette.background },
    text: { flexShrink: 1, fontSize: font(15), color: palette.text },
    open: { minHeight: minTouch, minWidth: minTouch, justifyContent: 'center', marginLeft: 12 },
    openText: { fontSize: font(15), fontWeight: 'bold', color: palette.goldText },
  });

import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { minTouch } from './theme';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  handler: () => void;
  label?: string;
  /** For one of a group of switches: tells screen readers which one is on. */
  isSelected?: boolean;
  /** For a button that shows or hides more: tells screen readers which it will do. */
  isExpanded?: boolean;
  areaStyle?: StyleProp<ViewStyle>;
};

export function TextButton({
  text,
  style,
  handler,
  label,
  isSelected,
  isExpanded,
  areaStyle,
}: Props) {
  return (
    <Pressable
      onPress={handler}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, expanded: isExpanded }}
      // The aria forms reach the web's aria-selected and aria-expanded too.
      aria-selected={isSelected}
      aria-expanded={isExpanded}
      style={({ pressed }) => [styles.area, areaStyle, pressed && styles.pressed]}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: minTouch, minHeight: minTouch, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

import {
  Platform,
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

const isWeb = Platform.OS === 'web';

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
      accessibilityState={{ selected: isWeb ? undefined : isSelected, expanded: isExpanded }}
      // A web button may not be "selected": there the state of a switch is "pressed".
      aria-pressed={isWeb ? isSelected : undefined}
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

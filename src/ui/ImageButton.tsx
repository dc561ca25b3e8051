import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { minTouch } from './theme';

type Props = {
  image: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  handler: () => void;
  /** What the picture means, for screen readers: a picture-only button needs a Polish label. */
  label: string;
  /** For one of a group of switches: tells screen readers which one is on. */
  isSelected?: boolean;
  /** A button that can do nothing now (an arrow at the end): greyed out and said so. */
  isDisabled?: boolean;
  areaStyle?: StyleProp<ViewStyle>;
};

// The picture keeps its size; the pressable area around it is at least a finger wide and high.
export function ImageButton({
  image,
  style,
  handler,
  label,
  isSelected,
  isDisabled,
  areaStyle,
}: Props) {
  return (
    <Pressable
      onPress={handler}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      // The aria form reaches both the native selected state and the web's aria-selected.
      aria-selected={isSelected}
      aria-disabled={isDisabled}
      style={({ pressed }) => [
        styles.area,
        areaStyle,
        isDisabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={style} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: minTouch,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.5 },
});

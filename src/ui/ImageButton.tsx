import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

const isWeb = Platform.OS === 'web';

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
      accessibilityState={{ selected: isWeb ? undefined : isSelected, disabled: isDisabled }}
      // A web button may not be "selected": there the state of a switch is "pressed".
      aria-pressed={isWeb ? isSelected : undefined}
      aria-disabled={isDisabled}
      style={({ pressed }) => [
        styles.area,
        areaStyle,
        isDisabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {/* The button carries the label; the picture itself is decoration. */}
      <Image source={image} style={style} contentFit="contain" accessibilityLabel="" />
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

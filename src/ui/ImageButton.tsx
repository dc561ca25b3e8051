import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { Pressable, type StyleProp } from 'react-native';

type Props = {
  image: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  handler: () => void;
  /** What the picture means, for screen readers: a picture-only button needs a Polish label. */
  label: string;
  /** For one of a group of switches: tells screen readers which one is on. */
  isSelected?: boolean;
};

export function ImageButton({ image, style, handler, label, isSelected }: Props) {
  return (
    <Pressable
      onPress={handler}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria form reaches both the native selected state and the web's aria-selected.
      aria-selected={isSelected}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <Image source={image} style={style} contentFit="contain" />
    </Pressable>
  );
}

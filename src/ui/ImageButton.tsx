import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { Pressable, type StyleProp } from 'react-native';

type Props = {
  image: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  handler: () => void;
  /** What the picture means, for screen readers: a picture-only button needs a Polish label. */
  label: string;
};

export function ImageButton({ image, style, handler, label }: Props) {
  return (
    <Pressable
      onPress={handler}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <Image source={image} style={style} contentFit="contain" />
    </Pressable>
  );
}

import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  handler: () => void;
  label?: string;
};

export function TextButton({ text, style, handler, label }: Props) {
  return (
    <Pressable
      onPress={handler}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => pressed && { opacity: 0.5 }}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

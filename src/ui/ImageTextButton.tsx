// The menu draws with React Native's own image view: it is part of the first web script anyway.
import {
  Image,
  Pressable,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RouteName } from '../base/routes';
import { navigationTextStyle } from './theme';

export type MenuRowStyles = {
  iconWrapper: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  iconText: StyleProp<TextStyle>;
};

export type ImageTextButtonProps = {
  image?: number;
  text: string;
  dir: Exclude<RouteName, 'PrayerItem'>;
  onOpen: (route: Exclude<RouteName, 'PrayerItem'>) => void;
  style: MenuRowStyles;
};

/** A menu row: picture, then text; a press opens its route. */
export function ImageTextButton({
  image,
  text,
  dir,
  onOpen,
  style,
  rowStyle,
}: ImageTextButtonProps & { rowStyle?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={() => onOpen(dir)}
      accessibilityRole="button"
      style={({ pressed }) => [style.iconWrapper, rowStyle, pressed && { opacity: 0.5 }]}
    >
      {image !== undefined ? (
        <Image source={image} style={style.icon} resizeMode="contain" accessible={false} />
      ) : null}
      <Text style={[navigationTextStyle, style.iconText]}>{text}</Text>
    </Pressable>
  );
}

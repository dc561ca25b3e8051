import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addressOf } from '../base/addresses';
import type { RouteName } from '../base/routes';
import { linkTo } from './linkTo';
import { navigationTextStyle } from './theme';

export type MenuRowStyles = {
  iconWrapper: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  iconText: StyleProp<TextStyle>;
};

export type ImageTextButtonProps = {
  image?: number;
  /** Drawn in place of `image`, where a screen draws its own picture. */
  icon?: ReactNode;
  text: string;
  dir: Exclude<RouteName, 'PrayerItem'>;
  onOpen: (route: Exclude<RouteName, 'PrayerItem'>) => void;
  style: MenuRowStyles;
};

/** A menu row: picture, then text; a press opens its route (on the web a link to its address). */
export function ImageTextButton({
  image,
  icon,
  text,
  dir,
  onOpen,
  style,
  rowStyle,
}: ImageTextButtonProps & { rowStyle?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={(event) => {
        // The link's own navigation is for a page whose script has not run yet. (A simulated
        // press may come without an event.)
        event?.preventDefault();
        onOpen(dir);
      }}
      accessibilityRole="button"
      {...linkTo(addressOf(dir))}
      style={({ pressed }) => [style.iconWrapper, rowStyle, pressed && { opacity: 0.5 }]}
    >
      {icon ??
        (image !== undefined ? (
          <Image source={image} style={style.icon} resizeMode="contain" accessible={false} />
        ) : null)}
      <Text style={[navigationTextStyle, style.iconText]}>{text}</Text>
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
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
  /** Pressed, its screen still on its way: the row says so at once. */
  isOpening?: boolean;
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
  isOpening = false,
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
      aria-busy={isOpening}
      {...linkTo(addressOf(dir))}
      style={({ pressed }) => [style.iconWrapper, rowStyle, pressed && { opacity: 0.5 }]}
    >
      {icon ??
        (image !== undefined ? (
          <Image source={image} style={style.icon} resizeMode="contain" accessible={false} />
        ) : null)}
      <Text style={[navigationTextStyle, style.iconText]}>{text}</Text>
      {isOpening ? (
        <ActivityIndicator
          color={StyleSheet.flatten(style.iconText)?.color}
          style={rowExtras.opening}
        />
      ) : null}
    </Pressable>
  );
}

// Beside the text, not under it: the row keeps its height.
const rowExtras = StyleSheet.create({
  opening: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});

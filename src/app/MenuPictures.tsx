import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RouteName } from '../base/routes';
import { images } from '../ui/theme';

type BackgroundProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The menu's dark picture under its entries. */
export function MenuBackground({ style, children }: BackgroundProps) {
  return (
    <ImageBackground source={images.background} resizeMode="stretch" style={style}>
      {children}
    </ImageBackground>
  );
}

export function MenuLogo() {
  return (
    <Image
      source={images.orvantaVerticalLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Orvanta"
    />
  );
}

/** A phone draws each entry's icon from its PNG, in the row itself. */
export function menuIcon(_route: Exclude<RouteName, 'PrayerItem'>): ReactNode {
  return undefined;
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 55, alignSelf: 'center', marginTop: 32 },
});

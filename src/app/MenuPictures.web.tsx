// The web page's menu draws plain pictures in WebP at the sizes shown: the page drawn at build
// time shows them before its script runs (React Native's image view draws its picture only once
// the script has loaded it), and the script takes the same elements over without a change. The
// icons and the logo come in the page itself; the background, its largest paint, is fetched.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RouteName } from '../base/routes';
import { inlined } from '../resources/web/inlined';

type Asset = { uri: string };

const background: Asset[] = [
  require('../resources/web/menu-bg-540.webp'),
  require('../resources/web/menu-bg-1080.webp'),
];
const icons: Record<string, string> = {
  GetReady: inlined['menu-icon-01.webp'],
  FindChurch: inlined['menu-icon-02.webp'],
  Resolutions: inlined['menu-icon-03.webp'],
  Dates: inlined['menu-icon-04.webp'],
  About: inlined['menu-icon-05.webp'],
  Settings: inlined['menu-icon-06.webp'],
};

type BackgroundProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The menu's dark picture under its entries: the page's largest paint, so fetched first. */
export function MenuBackground({ style, children }: BackgroundProps) {
  return (
    <View style={style}>
      <img
        src={background[1].uri}
        srcSet={`${background[0].uri} 540w, ${background[1].uri} 1080w`}
        sizes="100vw"
        alt=""
        fetchPriority="high"
        data-menu-background=""
        style={pictureStyles.background}
      />
      {children}
    </View>
  );
}

export function MenuLogo() {
  return (
    <View style={styles.logoRow}>
      <img src={inlined['menu-logo-306.webp']} width={102} height={55} alt="Orvanta" />
    </View>
  );
}

/** An entry's icon, drawn at 19 × 19 from its 3× copy. */
export function menuIcon(route: Exclude<RouteName, 'PrayerItem'>): ReactNode {
  const icon = icons[route];
  if (!icon) return undefined;
  return <img src={icon} width={19} height={19} alt="" style={pictureStyles.icon} />;
}

// Plain elements take CSS, not React Native's styles; the page's policy allows inline styles.
const pictureStyles = {
  background: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
  icon: { opacity: 0.7, marginRight: 18, flexShrink: 0 },
} as const;

const styles = StyleSheet.create({
  logoRow: { height: 55, alignItems: 'center', marginTop: 32 },
});

import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuStrings } from '../ui/strings';
import { headerTextStyle, images, style } from '../ui/theme';
import { ImageTextButton, type ImageTextButtonProps } from '../ui/ImageTextButton';
import { MenuScroll } from './MenuScroll';
import type { RouteName } from '../base/routes';

const entries: Pick<ImageTextButtonProps, 'image' | 'text' | 'dir'>[] = [
  { image: images.icon1, text: menuStrings.getReady, dir: 'GetReady' },
  { image: images.icon2, text: menuStrings.findChurch, dir: 'FindChurch' },
  { image: images.icon3, text: menuStrings.resolutions, dir: 'Resolutions' },
  { image: images.icon4, text: menuStrings.dates, dir: 'Dates' },
  { image: images.icon5, text: menuStrings.aboutApp, dir: 'About' },
];

type Props = { onOpen: (route: Exclude<RouteName, 'PrayerItem'>) => void };

export function Menu({ onOpen }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={images.background} resizeMode="stretch" style={styles.screen}>
      <MenuScroll
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Text style={[headerTextStyle, styles.title]} accessibilityRole="header">
          {menuStrings.menu}
        </Text>
        <View style={styles.entries}>
          {entries.map((entry) => (
            <ImageTextButton key={entry.dir} {...entry} onOpen={onOpen} style={rowStyles} />
          ))}
        </View>
        <Image
          source={images.orvantaVerticalLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvanta"
        />
      </MenuScroll>
    </ImageBackground>
  );
}

const rowStyles = StyleSheet.create({
  iconWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.25)',
  },
  icon: { width: 19, height: 19, opacity: 0.7, marginRight: 18 },
  iconText: { color: style.white },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: style.margin },
  title: { marginBottom: 24 },
  entries: { flexGrow: 1 },
  logo: { width: 200, height: 55, alignSelf: 'center', marginTop: 32 },
});

import { Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuStrings } from '../ui/strings';
import { headerTextStyle, images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { useTitleFocus } from '../ui/useTitleFocus';
import { ImageTextButton, type ImageTextButtonProps } from '../ui/ImageTextButton';
import { MenuBackground, MenuLogo, menuIcon } from './MenuPictures';
import { MenuScroll } from './MenuScroll';
import { optionalPart } from './optionalPart';
import { menuTextSize } from './menuTextSize';
import type { RouteName } from '../base/routes';
import { isStoreWorkAllowed, subscribeToStoreWork } from '../base/storeWork';

// The line reads the store through the data cache: both come after the menu's first drawing, on
// the web in a script of their own, so the page's first script stays the menu's.
const DueDatesLine = optionalPart(() =>
  import('../notes/DueDatesLine').then((module) => module.DueDatesLine),
);

const entries: Pick<ImageTextButtonProps, 'image' | 'text' | 'dir'>[] = [
  { image: images.icon1, text: menuStrings.getReady, dir: 'GetReady' },
  { image: images.icon2, text: menuStrings.findChurch, dir: 'FindChurch' },
  { image: images.icon3, text: menuStrings.resolutions, dir: 'Resolutions' },
  { image: images.icon4, text: menuStrings.dates, dir: 'Dates' },
  { image: images.icon5, text: menuStrings.aboutApp, dir: 'About' },
  { image: images.icon6, text: menuStrings.settings, dir: 'Settings' },
];

const isDrawnAhead = () => false;

type Props = {
  onOpen: (route: Exclude<RouteName, 'PrayerItem'>) => void;
  /** Tells when the menu is shown again, under a screen that has closed. */
  subscribeToShown?: (listener: () => void) => () => void;
  /** The entry pressed whose screen is still on its way (the web's first menu). */
  openingRoute?: Exclude<RouteName, 'PrayerItem'>;
};

export function Menu({ onOpen, subscribeToShown, openingRoute }: Props) {
  const insets = useSafeAreaInsets();
  const rowStyles = useThemedStyles(makeRowStyles);
  const titleRef = useTitleFocus(subscribeToShown);
  // Not in the web page's menu drawn at build time, which holds no user data, nor while the
  // script takes that menu over: it reads the store, which opens later there. At once elsewhere.
  const isLineShown = useSyncExternalStore(subscribeToStoreWork, isStoreWorkAllowed, isDrawnAhead);
  return (
    <MenuBackground style={styles.screen}>
      <MenuScroll
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Text
          ref={titleRef}
          style={[headerTextStyle, styles.title]}
          accessibilityRole="header"
          aria-level={1}
        >
          {menuStrings.menu}
        </Text>
        {isLineShown ? (
          <Suspense fallback={null}>
            <DueDatesLine subscribeToShown={subscribeToShown} />
          </Suspense>
        ) : null}
        <View style={styles.entries}>
          {entries.map((entry) => (
            <ImageTextButton
              key={entry.dir}
              {...entry}
              icon={menuIcon(entry.dir)}
              onOpen={onOpen}
              style={rowStyles}
              isOpening={entry.dir === openingRoute}
            />
          ))}
        </View>
        <MenuLogo />
      </MenuScroll>
    </MenuBackground>
  );
}

// The menu is drawn on its dark picture in both themes; only the text size follows the choice.
const makeRowStyles = ({ font }: Theme) =>
  StyleSheet.create({
    iconWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 18,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: 'rgba(255,255,255,0.25)',
    },
    icon: { width: 19, height: 19, opacity: 0.7, marginRight: 18 },
    iconText: { color: style.white, fontSize: menuTextSize(font, 16), flexShrink: 1 },
  });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: style.margin },
  title: { marginBottom: 24 },
  entries: { flexGrow: 1 },
});

/*
 * Draws one fixed notice over the background picture, with the logo near the bottom edge. It takes
 * its text and pictures from the shared strings and theme, holds no state and ignores its
 * navigation props.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { menuStrings } from '../ui/strings';
import { headerTextStyle, images } from '../ui/theme';
import type { ScreenProps } from '../base/routes';

/** A notice reachable only by its route name; no control of the app opens it. */
export function AppUseInternet(_props: ScreenProps) {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.screen}>
      <View style={styles.upperHalf}>
        <Text style={[headerTextStyle, styles.notice]} accessibilityRole="header" aria-level={1}>
          {menuStrings.alert}
        </Text>
      </View>
      <View style={styles.lowerHalf}>
        <Image
          source={images.orvantaLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvanta"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * Both halves have flex 1, so they split the height equally: the notice is centred in the upper
 * one, and the logo sits 40 above the lower one's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { textAlign: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  logo: { width: 200, height: 55 },
});

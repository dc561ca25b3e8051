import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { AppNavigationProp } from '../app/routes';
import { GoBackButton } from './GoBackButton';
import { headerTextStyle, images, style as theme } from './theme';

export type HeaderProps = {
  navigation: Pick<AppNavigationProp, 'goBack'>;
  text: string;
  icon?: number;
  children?: ReactNode;
};

type Layout = { height: number; spaceAboveArrow: number };

/** The shared frame of both headers; they differ only in height and the space above the arrow. */
export function Header({ navigation, text, icon, children, height, spaceAboveArrow }: HeaderProps & Layout) {
  return (
    <ImageBackground
      source={images.headerBg}
      resizeMode="cover"
      style={[styles.background, { height }]}
    >
      <GoBackButton navigation={navigation} style={{ paddingTop: spaceAboveArrow }} />
      <View style={styles.body}>
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} contentFit="contain" accessible={false} />
        ) : null}
        {text ? (
          <Text style={[headerTextStyle, styles.title]} accessibilityRole="header">
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', paddingTop: '6%', overflow: 'hidden' },
  body: { flex: 1, margin: theme.margin, paddingBottom: '6%' },
  icon: { height: 35, width: '100%', top: -35, alignSelf: 'center' },
  title: { position: 'absolute', bottom: -10, left: 0, right: 0 },
});

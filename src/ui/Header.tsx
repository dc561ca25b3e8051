import { Image } from 'expo-image';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { GoBackButton } from './GoBackButton';
import { HiddenHeading } from './HiddenHeading';
import { headerTextStyle, images, style as theme } from './theme';
import { useTitleFocus } from './useTitleFocus';

export type HeaderProps = {
  navigation: Pick<AppNavigationProp, 'goBack'> &
    Partial<Pick<AppNavigationProp, 'addListener' | 'isFocused'>>;
  text: string;
  icon?: number;
  children?: ReactNode;
  /** The screen's title for screen readers when the design shows no title text. */
  hiddenTitle?: string;
};

type Layout = {
  height: number;
  spaceAboveArrow: number;
  /**
   * The small header is too low for the medium one's vertical spacing (it is given in shares of
   * the width): there the body takes the space under the arrow and the title sits on its floor.
   */
  isCompact?: boolean;
};

/** The shared frame of both headers; they differ only in height and the space above the arrow. */
export function Header({
  navigation,
  text,
  icon,
  children,
  hiddenTitle,
  height,
  spaceAboveArrow,
  isCompact = false,
}: HeaderProps & Layout) {
  const subscribeToShown = useMemo(
    () =>
      typeof navigation.addListener === 'function'
        ? (listener: () => void) => navigation.addListener!('focus', listener)
        : undefined,
    [navigation],
  );
  const isShownNow = useCallback(() => navigation.isFocused?.() ?? false, [navigation]);
  const titleRef = useTitleFocus(subscribeToShown, isShownNow);
  return (
    <ImageBackground
      source={images.headerBg}
      resizeMode="cover"
      style={[styles.background, isCompact && styles.compactBackground, { height }]}
    >
      <GoBackButton navigation={navigation} style={{ paddingTop: spaceAboveArrow }} />
      <View style={isCompact ? styles.compactBody : styles.body}>
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
        ) : null}
        {text ? (
          <Text
            ref={titleRef}
            style={[headerTextStyle, isCompact ? styles.compactTitle : styles.title]}
            accessibilityRole="header"
            aria-level={1}
          >
            {text}
          </Text>
        ) : hiddenTitle ? (
          <HiddenHeading ref={titleRef} text={hiddenTitle} />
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
  compactBackground: { paddingTop: 0 },
  compactBody: {
    flex: 1,
    marginHorizontal: theme.margin,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  compactTitle: { flexShrink: 1 },
});

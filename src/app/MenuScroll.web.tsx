import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MenuScrollProps } from './MenuScroll';

/**
 * The page scrolls a plain element as well as react-native-web's scroll view does, and the menu
 * is drawn from the page's first script, which the scroll view would make larger and slower.
 */
export function MenuScroll({ contentStyle, children }: MenuScrollProps) {
  return (
    <View style={styles.scroll}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // CSS properties react-native-web passes through; React Native's types do not know them.
  scroll: { flex: 1, overflowY: 'auto', scrollbarWidth: 'none' } as ViewStyle,
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { a11yStrings } from './strings';
import { images, minTouch, style as theme } from './theme';

type Props = { navigation: Pick<AppNavigationProp, 'goBack'>; style?: StyleProp<ViewStyle> };

export function GoBackButton({ navigation, style }: Props) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={a11yStrings.back}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
    >
      <Image
        source={images.backArrow}
        style={styles.arrow}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

// The arrow keeps its size; the area around it takes a finger. It starts a little left of the
// page's margin so that the arrow itself stays where it was.
const styles = StyleSheet.create({
  area: {
    alignSelf: 'flex-start',
    minWidth: minTouch,
    minHeight: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: theme.margin,
    marginRight: theme.margin,
    left: -(minTouch - 26) / 2,
  },
  arrow: {
    height: 26,
    width: 26,
    opacity: 0.7,
  },
  pressed: { opacity: 0.5 },
});

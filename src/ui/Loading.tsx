/*
 * Draws a pulsing spinner inside a view that screen readers meet as a progress bar with a label.
 */
import { View } from 'react-native';
import { Pulse } from 'react-native-animated-spinkit';

import { a11yStrings } from './strings';
import { style } from './theme';

export function Loading() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={a11yStrings.loading}>
      <Pulse size={65} color={style.yellowHeader} />
    </View>
  );
}

import { StyleSheet, Text, View } from 'react-native';

import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { Church } from '../content/church';

type Props = { church: Church };

/**
 * The bubble over a tapped marker: the city, the title, and a thin white line. Both texts are
 * dark: white text on the gold could not be read.
 */
export function CustomCallout({ church }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bubble} testID="church-callout">
      <Text style={styles.city}>{church.city}</Text>
      <Text style={styles.title}>{church.name}</Text>
      <View style={styles.line} />
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    bubble: {
      width: 180,
      backgroundColor: palette.gold,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingTop: 8,
      paddingBottom: 10,
    },
    city: { fontWeight: 'bold', color: palette.onGold, fontSize: font(14) },
    title: { fontWeight: 'normal', color: palette.onGold, fontSize: font(14) },
    line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: style.white, marginTop: 6 },
  });

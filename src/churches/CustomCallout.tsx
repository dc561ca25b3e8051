import { StyleSheet, Text, View } from 'react-native';

import { style } from '../ui/theme';
import { fieldText, type ShownChurch } from './ChurchDetails';

type Props = { church: ShownChurch };

/** The bubble over a tapped marker: the city in white, the title, and a thin white line. */
export function CustomCallout({ church }: Props) {
  return (
    <View style={styles.bubble} testID="church-callout">
      <Text style={styles.city}>{fieldText(church.miasto)}</Text>
      <Text style={styles.title}>{fieldText(church.tytul)}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 180,
    backgroundColor: style.yellowHeader,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 10,
  },
  city: { fontWeight: 'bold', color: style.white },
  title: { fontWeight: 'bold', color: style.black },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: style.white, marginTop: 6 },
});

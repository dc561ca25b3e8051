import { StyleSheet, Text, View } from 'react-native';

import type { Condition } from '../store/queries';
import { CustomHTML } from '../ui/CustomHTML';
import { style } from '../ui/theme';

type Props = { condition: Pick<Condition, 'title' | 'confession_text'> };

/** One condition of a good confession: its title over its text, nothing to tap. */
export function Confession({ condition }: Props) {
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {condition.title}
        </Text>
      </View>
      {/* The conditions page scrolls all blocks together. */}
      <CustomHTML
        htmlContent={condition.confession_text}
        otherStyles={styles.text}
        isScrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    marginHorizontal: '3%',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: style.line,
  },
  title: { fontSize: 19, fontWeight: 'bold', color: style.black },
  text: { paddingHorizontal: '3%', paddingBottom: 40 },
});

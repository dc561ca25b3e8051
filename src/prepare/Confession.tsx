/*
 * Draws one titled block of HTML text from the condition it is given. It holds no state and reads
 * nothing itself, so it relies on its parent for both the data and the scrolling.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Condition } from '../data/content';
import { CustomHTML } from '../ui/CustomHTML';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/**
 * Narrowed to the two fields drawn here, so a whole Condition fits as well.
 */
type Props = { condition: Pick<Condition, 'title' | 'confession_text'> };

/** One condition of a good confession: its title over its text, nothing to tap. */
export function Confession({ condition }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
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

/**
 * The 40 below the text is what separates one block from the next, as the list that stacks them
 * adds no gap.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    titleRow: {
      marginHorizontal: '3%',
      paddingBottom: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    title: { fontSize: font(19), fontWeight: 'bold', color: palette.text },
    text: { paddingHorizontal: '3%', paddingBottom: 40 },
  });

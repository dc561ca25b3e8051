import { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A screen's title for screen readers where the design shows none (the reader's header). */
export const HiddenHeading = forwardRef<Text, { text: string }>(function HiddenHeading(
  { text },
  ref,
) {
  return (
    <Text ref={ref} style={styles.hidden} accessibilityRole="header" aria-level={1}>
      {text}
    </Text>
  );
});

// Clipped to one pixel rather than hidden, so that screen readers still find it.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

import { StyleSheet, Text } from 'react-native';

import { useDueDates } from '../data/dueDates';
import { StoreTooNew } from '../ui/StoreTooNew';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { dueDatesLine } from './dueDates';

// The menu under the screen stack says when it is shown again; the web's first menu, drawn
// before the stack, has no such moments.
type Props = { subscribeToShown?: (listener: () => void) => () => void };

/**
 * Today's and tomorrow's dates in one short line at the top of the menu, on every platform; a
 * phone also reminds by notification. A line that cannot be read is left out: the menu works
 * without it.
 */
export function DueDatesLine({ subscribeToShown }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { data, error } = useDueDates(subscribeToShown);
  const line = data ? dueDatesLine(data) : '';

  // The first read of the menu is where a file from a newer build is found: said here, once.
  if (error instanceof Error && error.name === 'StoreTooNewError') return <StoreTooNew />;
  if (!line) return null;
  return (
    <Text style={styles.line} numberOfLines={2} accessibilityRole="text">
      {line}
    </Text>
  );
}

const makeStyles = ({ font }: Theme) =>
  StyleSheet.create({
    line: {
      fontSize: font(15),
      lineHeight: font(21),
      fontWeight: 'bold',
      // On the menu's dark picture in both themes, like its entries.
      color: style.white,
      marginBottom: 16,
    },
  });

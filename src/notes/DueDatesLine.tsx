import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

// The menu under the screen stack says when it is shown again; the web's first menu, drawn
// before the stack, has no such moments.
type Props = { subscribeToShown?: (listener: () => void) => () => void };

/**
 * Today's and tomorrow's dates in one short line at the top of the menu, on every platform; a
 * phone also reminds by notification. The store comes after the menu's first drawing, as it does
 * for the start work.
 */
export function DueDatesLine({ subscribeToShown }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [line, setLine] = useState('');

  useEffect(() => {
    let isShown = true;
    let stopLock: (() => void) | undefined;
    const load = () =>
      import('./dueDates')
        .then(async (module) => {
          const next = await module.dueDatesLine();
          if (isShown) setLine(next);
          return module;
        })
        .catch(() => undefined);
    load().then((module) => {
      if (module && isShown) stopLock = module.subscribeToLock(() => void load());
    });
    // The menu stays under every screen; it reads again each time it is shown again.
    const stopFocus = subscribeToShown?.(() => void load());
    return () => {
      isShown = false;
      stopLock?.();
      stopFocus?.();
    };
  }, [subscribeToShown]);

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

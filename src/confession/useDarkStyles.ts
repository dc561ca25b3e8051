import { useMemo } from 'react';

import { makeTheme, type Theme } from '../ui/theme';
import { useTheme } from '../ui/themeContext';

/**
 * Styles made from the dark theme at the chosen text size, whatever the app's theme: at the
 * confessional the screen must not light up the dim church.
 */
export function useDarkStyles<T>(makeStyles: (theme: Theme) => T): T {
  const { textScale } = useTheme();
  return useMemo(() => makeStyles(makeTheme('dark', textScale)), [makeStyles, textScale]);
}

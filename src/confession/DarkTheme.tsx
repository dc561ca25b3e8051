import { useMemo, type ReactNode } from 'react';

import { makeTheme } from '../ui/theme';
import { ThemeContext, useTheme } from '../ui/themeContext';

/**
 * Draws what it holds in the dark theme at the chosen text size, whatever the app's theme: at the
 * confessional the screen must not light up a dim church.
 */
export function DarkTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const dark = useMemo(() => ({ ...theme, ...makeTheme('dark', theme.textScale) }), [theme]);
  return <ThemeContext.Provider value={dark}>{children}</ThemeContext.Provider>;
}

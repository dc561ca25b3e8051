import { createContext, useContext, useMemo } from 'react';

import { makeTheme, type TextScale, type Theme, type ThemeChoice } from './theme';

export type ThemeContextValue = Theme & {
  choice: ThemeChoice;
  chooseTheme: (choice: ThemeChoice) => void;
  chooseTextScale: (scale: TextScale) => void;
};

const lightTheme = makeTheme('light', 1);

// Outside a provider (a component drawn on its own) the light theme at 100 % applies.
export const ThemeContext = createContext<ThemeContextValue>({
  ...lightTheme,
  choice: 'system',
  chooseTheme: () => undefined,
  chooseTextScale: () => undefined,
});

/** The theme in force: its colours, its text scale and the user's choices. */
export function useTheme() {
  return useContext(ThemeContext);
}

/**
 * Styles made from the theme, made again only when the colours or the text size change:
 * `const styles = useThemedStyles(makeStyles)` with `makeStyles` defined once beside the component.
 */
export function useThemedStyles<T>(makeStyles: (theme: Theme) => T): T {
  const { scheme, textScale } = useTheme();
  return useMemo(() => makeStyles(makeTheme(scheme, textScale)), [makeStyles, scheme, textScale]);
}

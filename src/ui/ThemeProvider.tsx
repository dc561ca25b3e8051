import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { getPreferences, setPreference } from '../store/preferences';
import { makeTheme, type TextScale, type ThemeChoice } from './theme';
import { ThemeContext, type ThemeContextValue } from './themeContext';
import { readThemeHint, writeThemeHint } from './themeHint';
import { parseTextScale, parseThemeChoice, textScaleKey, themeKey } from './themePreferences';

export type StoredChoices = {
  getPreferences: typeof getPreferences;
  setPreference: typeof setPreference;
};

type Props = {
  /**
   * Where the choices are kept, given once. The app loads the store (on the web its SQLite
   * engine) after its first drawing, so it says when they may be read; until then the last hint
   * holds.
   */
  loadChoices: () => Promise<StoredChoices>;
  children: ReactNode;
};

/** Gives every screen the theme: the user's stored choices, else the system's colour scheme. */
export function ThemeProvider({ loadChoices, children }: Props) {
  const systemScheme = useColorScheme();
  const [hint] = useState(readThemeHint);
  const [choice, setChoice] = useState<ThemeChoice>(() => parseThemeChoice(hint.choice));
  const [textScale, setTextScale] = useState<TextScale>(() => parseTextScale(hint.textScale));
  // A choice made while the stored ones are still being read is not overwritten by them.
  const hasChosen = useRef(false);

  useEffect(() => {
    let isMounted = true;
    loadChoices()
      .then(({ getPreferences }) => getPreferences())
      .then((stored) => {
        if (!isMounted || hasChosen.current) return;
        setChoice(parseThemeChoice(stored[themeKey]));
        setTextScale(parseTextScale(stored[textScaleKey]));
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [loadChoices]);

  const chooseTheme = useCallback(
    (next: ThemeChoice) => {
      hasChosen.current = true;
      setChoice(next);
      loadChoices()
        .then((stored) => stored.setPreference(themeKey, next))
        .catch(() => undefined);
    },
    [loadChoices],
  );
  const chooseTextScale = useCallback(
    (next: TextScale) => {
      hasChosen.current = true;
      setTextScale(next);
      loadChoices()
        .then((stored) => stored.setPreference(textScaleKey, String(next)))
        .catch(() => undefined);
    },
    [loadChoices],
  );

  useEffect(() => writeThemeHint(choice, textScale), [choice, textScale]);

  const scheme = choice === 'system' ? (systemScheme === 'dark' ? 'dark' : 'light') : choice;
  const value = useMemo<ThemeContextValue>(
    () => ({ ...makeTheme(scheme, textScale), choice, chooseTheme, chooseTextScale }),
    [scheme, textScale, choice, chooseTheme, chooseTextScale],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

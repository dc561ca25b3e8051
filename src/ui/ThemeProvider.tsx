import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { whenStoreWorkAllowed } from '../base/storeWork';
import { makeTheme, type TextScale, type ThemeChoice } from './theme';
import { ThemeContext, type ThemeContextValue } from './themeContext';
import { readThemeHint, writeThemeHint } from './themeHint';
import { parseTextScale, parseThemeChoice, textScaleKey, themeKey } from './themePreferences';

// The store (on the web its SQLite engine) is read once the start lets it open, on the web after
// the menu's takeover; the stored choices then correct the page's hint.
const loadPreferences = () => whenStoreWorkAllowed().then(() => import('./themeStore'));

/** Gives every screen the theme: the user's stored choices, else the system's colour scheme. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const [hint] = useState(readThemeHint);
  const [choice, setChoice] = useState<ThemeChoice>(() => parseThemeChoice(hint.choice));
  const [textScale, setTextScale] = useState<TextScale>(() => parseTextScale(hint.textScale));
  // A choice made while the stored ones are still being read is not overwritten by them.
  const hasChosen = useRef(false);

  useEffect(() => {
    let isMounted = true;
    loadPreferences()
      .then(async ({ getPreferences, setPreference }) => {
        const stored = await getPreferences();
        if (!isMounted || hasChosen.current) return;
        // The page's copy (on the web) is this browser's latest choice: one made just before
        // the page went, whose write had not reached the store, is written again, not undone.
        for (const [key, copy] of [
          [themeKey, hint.choice],
          [textScaleKey, hint.textScale],
        ] as const) {
          if (copy === undefined || copy === stored[key]) continue;
          stored[key] = copy;
          void setPreference(key, copy).catch(() => undefined);
        }
        setChoice(parseThemeChoice(stored[themeKey]));
        setTextScale(parseTextScale(stored[textScaleKey]));
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
    // The copy as read when the page began; it is not read again.
  }, [hint]);

  const chooseTheme = useCallback((next: ThemeChoice) => {
    hasChosen.current = true;
    setChoice(next);
    loadPreferences()
      .then(({ setPreference }) => setPreference(themeKey, next))
      .catch(() => undefined);
  }, []);
  const chooseTextScale = useCallback((next: TextScale) => {
    hasChosen.current = true;
    setTextScale(next);
    loadPreferences()
      .then(({ setPreference }) => setPreference(textScaleKey, String(next)))
      .catch(() => undefined);
  }, []);

  useEffect(() => writeThemeHint(choice, textScale), [choice, textScale]);

  const scheme = choice === 'system' ? (systemScheme === 'dark' ? 'dark' : 'light') : choice;
  const value = useMemo<ThemeContextValue>(
    () => ({ ...makeTheme(scheme, textScale), choice, chooseTheme, chooseTextScale }),
    [scheme, textScale, choice, chooseTheme, chooseTextScale],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

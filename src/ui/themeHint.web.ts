import type { TextScale, ThemeChoice } from './theme';

export type ThemeHint = { choice?: string; textScale?: string };

// The web page draws its first screen before its store has loaded. A copy of the two appearance
// choices in the page's local storage lets that first drawing already be dark, rather than flash
// white at night. It is this browser's latest choice: the store keeps the choices, and is given
// the copy again where a write of it did not land before the page went.
export const themeHintKey = 'orvanta-appearance';
/** Set on the page's root element: the text size of what the page draws before its script. */
export const textScaleVariable = '--orvanta-text-scale';
/** Set on the page's root element: the colour scheme of the page before its first screen. */
export const schemeAttribute = 'data-scheme';

export function readThemeHint(): ThemeHint {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(themeHintKey) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { choice, textScale } = parsed as Record<string, unknown>;
    return {
      choice: typeof choice === 'string' ? choice : undefined,
      textScale: typeof textScale === 'string' ? textScale : undefined,
    };
  } catch {
    return {};
  }
}

export function writeThemeHint(choice: ThemeChoice, textScale: TextScale) {
  document.documentElement.style.setProperty(textScaleVariable, String(textScale));
  try {
    window.localStorage.setItem(
      themeHintKey,
      JSON.stringify({ choice, textScale: String(textScale) }),
    );
  } catch {
    // A page without local storage (private mode, full) only loses the first drawing's colours.
  }
}

import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { focusHeading } from './focusHeading';

// The page's first screen keeps the focus where the browser put it.
let isFirstScreen = true;

/** Calls the listener each time the screen comes to the top again; returns how to stop. */
export type SubscribeToShown = (listener: () => void) => () => void;

/**
 * A ref for a screen's title: each time the screen is shown, focus moves to the title. It is told
 * so by the screen, not by the navigation library's context, which would pull that library into
 * the web page's first script with the menu.
 */
export function useTitleFocus(subscribeToShown?: SubscribeToShown, isShownNow?: () => boolean) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (!subscribeToShown) return;
    const focusTitle = () => {
      if (isFirstScreen) isFirstScreen = false;
      else focusHeading(ref.current);
    };
    if (isShownNow?.()) focusTitle();
    return subscribeToShown(focusTitle);
  }, [subscribeToShown, isShownNow]);
  return ref;
}

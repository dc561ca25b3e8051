import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import type { AppNavigationProp } from '../base/routes';
import { focusHeading } from './focusHeading';

// The page's first screen keeps the focus where the browser put it.
let isFirstScreen = true;

/** What the title needs of its screen's navigation; the web's first menu has neither. */
export type FocusableScreen = Partial<Pick<AppNavigationProp, 'addListener' | 'isFocused'>>;

/**
 * A ref for a screen's title: each time the screen comes to the top of the stack, focus moves to
 * the title. It takes the screen's own navigation, not the navigation library's context, which
 * would pull that library into the web page's first script with the menu.
 */
export function useTitleFocus(navigation: FocusableScreen) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return;
    const focusTitle = () => {
      if (isFirstScreen) isFirstScreen = false;
      else focusHeading(ref.current);
    };
    if (navigation.isFocused?.()) focusTitle();
    return navigation.addListener('focus', focusTitle);
  }, [navigation]);
  return ref;
}

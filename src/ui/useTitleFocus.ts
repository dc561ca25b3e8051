import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { focusHeading } from './focusHeading';

// The page's first screen keeps the focus where the browser put it.
let isFirstScreen = true;

/**
 * A ref for a screen's title: each time the screen comes to the top of the stack, focus moves to
 * the title. Outside a navigator (the web's first menu) it does nothing.
 */
export function useTitleFocus() {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focusTitle = () => {
      if (isFirstScreen) isFirstScreen = false;
      else focusHeading(ref.current);
    };
    if (navigation.isFocused()) focusTitle();
    return navigation.addListener('focus', focusTitle);
  }, [navigation]);
  return ref;
}

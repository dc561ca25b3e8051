import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBackSwipe, type SwipeStart } from './backSwipe';
import type { RootStackParamList } from '../base/routes';

type Props = {
  children: ReactNode;
  navigationRef: RefObject<NavigationContainerRef<RootStackParamList> | null>;
};

/**
 * The JS stack draws no back swipe on the web, and the gesture handler it would need is a large
 * part of the page's script; a swipe from the left edge is recognised here instead.
 */
export function GestureRoot({ children, navigationRef }: Props) {
  useEffect(() => {
    let start: SwipeStart | undefined;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const up = (event: PointerEvent) => {
      const navigation = navigationRef.current;
      if (
        start &&
        navigation?.canGoBack() &&
        isBackSwipe(start, { x: event.clientX, y: event.clientY })
      ) {
        navigation.goBack();
      }
      start = undefined;
    };
    const cancel = () => {
      start = undefined;
    };
    window.addEventListener('pointerdown', down, { passive: true });
    window.addEventListener('pointerup', up, { passive: true });
    window.addEventListener('pointercancel', cancel, { passive: true });
    return () => {
      window.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [navigationRef]);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

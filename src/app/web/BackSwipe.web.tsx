import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigationRef';
import { isBackSwipe, type SwipeStart } from './backSwipe';

/**
 * The JS stack draws no back swipe on the web, and the gesture handler it would need is a large
 * part of the page's script; a swipe from the left edge is recognised here instead. A finger is
 * followed by touch events, which still end when the browser pans (pointer events are cancelled
 * then); a mouse or pen by pointer events.
 */
export function BackSwipe({ children }: { children: ReactNode }) {
  useEffect(() => {
    let start: SwipeStart | undefined;
    const finish = (x: number, y: number) => {
      const navigation = navigationRef.current;
      if (start && navigation?.canGoBack() && isBackSwipe(start, { x, y })) navigation.goBack();
      start = undefined;
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') start = { x: event.clientX, y: event.clientY };
    };
    const pointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish(event.clientX, event.clientY);
    };
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const touchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) finish(touch.clientX, touch.clientY);
    };
    const cancel = () => {
      start = undefined;
    };
    const listeners = [
      ['pointerdown', pointerDown],
      ['pointerup', pointerUp],
      ['touchstart', touchStart],
      ['touchend', touchEnd],
      ['touchcancel', cancel],
    ] as const;
    for (const [type, listener] of listeners) {
      window.addEventListener(type, listener as EventListener, { passive: true });
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener);
      }
    };
  }, []);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

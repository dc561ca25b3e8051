import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The keyboard's left and right arrows, while the screen is on top of the stack and no text
 * field has the focus.
 */
export function useArrowKeys(onLeft: () => void, onRight: () => void) {
  useFocusEffect(
    useCallback(() => {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const target = event.target as HTMLElement | null;
        if (target?.closest('input, textarea, [contenteditable="true"]')) return;
        if (event.key === 'ArrowLeft') onLeft();
        else if (event.key === 'ArrowRight') onRight();
        else return;
        event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [onLeft, onRight]),
  );
}

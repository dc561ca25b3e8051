import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Hands the screen the keys pressed while it is on top of the stack and no text field has the
 * focus, without Alt, Ctrl or Meta; a key `onKey` says it used does nothing else.
 */
export function useScreenKeys(onKey: (event: KeyboardEvent) => boolean) {
  // The latest handler, so the listener is added once per showing of the screen.
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useFocusEffect(
    useCallback(() => {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        const target = event.target as HTMLElement | null;
        if (target?.closest('input, textarea, [contenteditable="true"]')) return;
        if (handler.current(event)) event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, []),
  );
}

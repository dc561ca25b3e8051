import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Handlers = { onDigit: (digit: string) => void; onErase: () => void; onConfirm: () => void };

/**
 * The keyboard's digits, Backspace and Enter type on the PIN pad, while its screen is on top of the
 * stack and no text field has the focus.
 */
export function usePinKeys(
  onDigit: Handlers['onDigit'],
  onErase: Handlers['onErase'],
  onConfirm: Handlers['onConfirm'],
) {
  // The latest handlers, so the listener is added once per showing of the screen.
  const handlers = useRef<Handlers>({ onDigit, onErase, onConfirm });
  useEffect(() => {
    handlers.current = { onDigit, onErase, onConfirm };
  });
  useFocusEffect(
    useCallback(() => {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        const target = event.target as HTMLElement | null;
        if (target?.closest('input, textarea, [contenteditable="true"]')) return;
        if (/^[0-9]$/.test(event.key)) handlers.current.onDigit(event.key);
        else if (event.key === 'Backspace') handlers.current.onErase();
        else if (event.key === 'Enter') handlers.current.onConfirm();
        else return;
        event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, []),
  );
}

import { useEffect } from 'react';

/**
 * Calls `onEscape` on the Escape key while it is given. The modal's own Esc handling listens
 * where the focused backdrop's key events never arrive.
 */
export function useEscapeKey(onEscape: (() => void) | undefined) {
  useEffect(() => {
    if (!onEscape) return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', closeOnEscape, true);
    return () => document.removeEventListener('keydown', closeOnEscape, true);
  }, [onEscape]);
}

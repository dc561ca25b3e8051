import { useScreenKeys } from './useScreenKeys.web';

/** The keyboard's left and right arrows (without Shift, which selects text). */
export function useArrowKeys(onLeft: () => void, onRight: () => void) {
  useScreenKeys(({ key, shiftKey }) => {
    if (shiftKey) return false;
    if (key === 'ArrowLeft') onLeft();
    else if (key === 'ArrowRight') onRight();
    else return false;
    return true;
  });
}

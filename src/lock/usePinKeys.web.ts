import { useScreenKeys } from '../ui/useScreenKeys.web';

/** The keyboard's digits, Backspace and Enter type on the PIN pad. */
export function usePinKeys(
  onDigit: (digit: string) => void,
  onErase: () => void,
  onConfirm: () => void,
) {
  useScreenKeys(({ key }) => {
    if (/^[0-9]$/.test(key)) onDigit(key);
    else if (key === 'Backspace') onErase();
    else if (key === 'Enter') onConfirm();
    else return false;
    return true;
  });
}

/** A phone types its PIN on the pad itself; only the web has a keyboard to follow. */
export function usePinKeys(
  _onDigit: (digit: string) => void,
  _onErase: () => void,
  _onConfirm: () => void,
) {}

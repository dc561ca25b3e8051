/** Phones page by the arrows on the screen only. */
export function useArrowKeys(_onLeft: () => void, _onRight: () => void) {}

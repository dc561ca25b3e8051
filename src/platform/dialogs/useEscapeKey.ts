/** A phone has no Escape key: its back button reaches the modal's own close request. */
export function useEscapeKey(_onEscape: (() => void) | undefined) {}

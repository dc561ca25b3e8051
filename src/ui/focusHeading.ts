/** Phones' screen readers move to a new screen on their own; only the web needs telling. */
export function focusHeading(_node: unknown) {}

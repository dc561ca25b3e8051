/**
 * Moves the keyboard and screen reader focus to a screen's title, so that a new screen is read
 * from its top instead of from the control that opened it.
 */
export function focusHeading(node: unknown) {
  if (!(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

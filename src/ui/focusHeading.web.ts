/**
 * Moves the keyboard and screen reader focus to a screen's title, so that a new screen is read
 * from its top instead of from the control that opened it.
 */
export function focusHeading(node: unknown) {
  if (!(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  // A title is not a control: no focus ring is drawn around it.
  node.style.outline = 'none';
  node.focus({ preventScroll: true });
}

// The frame a page shows of its screen before its script has run (tools/prerender.ts draws it,
// its page script shows it); the app takes it away once it draws the screen itself.

/** The element holding the frame shown. */
export const frameId = 'first-frame';
/** The template holding every screen's frame. */
export const framesId = 'screen-frames';
/** Set on <html> once the app answers presses itself: the page script then keeps none. */
export const takenOverAttribute = 'data-taken-over';

/** From now on presses are the app's. */
export function markTakenOver() {
  document.documentElement.setAttribute(takenOverAttribute, '');
}

/** The frame is taken away: the app's own drawing of the screen is there. */
export function dropFirstFrame() {
  document.getElementById(frameId)?.remove();
}

export type SwipeStart = { x: number; y: number };

/** Within this distance of the left edge a back swipe may begin (as on Android). */
export const EDGE_WIDTH = 50;
const LEAST_TRAVEL = 80;

/** A mostly horizontal move to the right that began at the left edge. */
export function isBackSwipe(start: SwipeStart, end: SwipeStart) {
  const dx = end.x - start.x;
  const dy = Math.abs(end.y - start.y);
  return start.x <= EDGE_WIDTH && dx >= LEAST_TRAVEL && dy < dx / 2;
}

/*
 * Checks the swipe's rules by example: a start at x 50 passes and 51 fails, and 200 down is too
 * steep for 195 across.
 */
import { isBackSwipe } from './backSwipe';

describe('the web back swipe', () => {
  it.each([
    [{ x: 5, y: 400 }, { x: 300, y: 420 }, true],
    [{ x: 50, y: 400 }, { x: 140, y: 400 }, true],
    [{ x: 51, y: 400 }, { x: 300, y: 400 }, false],
    [{ x: 5, y: 400 }, { x: 60, y: 400 }, false],
    [{ x: 5, y: 400 }, { x: 200, y: 600 }, false],
    [{ x: 300, y: 400 }, { x: 5, y: 400 }, false],
  ])('from %j to %j is a back swipe: %s', (start, end, expected) => {
    expect(isBackSwipe(start, end)).toBe(expected);
  });
});

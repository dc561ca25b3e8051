/*
 * Expects four fifths of the width on iOS (390 × 0.8 = 312), 50 on the others.
 */
import { gestureResponseDistance } from '../../base/routes';

describe('back swipe distance', () => {
  it.each([
    ['ios', 390, 312],
    ['android', 390, 50],
    ['web', 1280, 50],
  ])('on %s with a %i wide screen is %i', (platform, width, distance) => {
    expect(gestureResponseDistance(platform, width)).toBe(distance);
  });
});

/*
 * Checks when a panel counts as having more content below.
 */
import { hasMoreBelow } from './panelScroll';

describe('a scrolling panel', () => {
  // 302 px in a 300 px view leaves 2, within the slack of 4; a view of no height gives false.
  it.each([
    // offset, view, content, more below
    [0, 0, 500, false],
    [0, 300, 280, false],
    [0, 300, 302, false],
    [0, 300, 500, true],
    [150, 300, 500, true],
    [198, 300, 500, false],
    [200, 300, 500, false],
  ])(
    'at %i px, %i px high, over %i px of content: more below %s',
    (offset, viewHeight, contentHeight, expected) => {
      expect(hasMoreBelow({ offset, viewHeight, contentHeight })).toBe(expected);
    },
  );
});

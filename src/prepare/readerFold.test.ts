import { isHeaderFolded } from './readerFold';

describe('the reader’s header', () => {
  it.each([
    // was folded, offset, content, view, folded height, folded after
    [false, 0, 3000, 150, 480, false],
    [false, 40, 3000, 150, 480, false],
    [false, 60, 3000, 150, 480, true],
    [true, 30, 3000, 150, 480, true],
    [true, 8, 3000, 150, 480, false],
    [true, 0, 3000, 150, 480, false],
    // Too little text: folding would end the scroll, bring the header back, and fold again.
    [false, 60, 650, 150, 480, false],
    [false, 60, 800, 150, 480, true],
  ])(
    'folded %s, at %i px of %i in a view of %i (fold %i px): folded %s',
    (wasFolded, offset, contentHeight, viewHeight, foldedHeight, expected) => {
      expect(isHeaderFolded(wasFolded, { offset, contentHeight, viewHeight }, foldedHeight)).toBe(
        expected,
      );
    },
  );
});

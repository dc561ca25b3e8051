/*
 * Checks when the length counter appears and how short a resolution may be, at the values on
 * either side of each limit.
 */
import { isLongEnough, lengthCounter } from './resolutionRules';

describe('the length rules of a note', () => {
  it.each([
    [0, null],
    [499, null],
    [500, null],
    [501, '501/600'],
    [540, '540/600'],
    [600, '600/600'],
  ])('a text of %i characters shows the counter %j', (length, counter) => {
    expect(lengthCounter('a'.repeat(length))).toBe(counter);
  });

  it('counts UTF-16 code units, as the field does', () => {
    // Each emoji takes two code units, so 251 of them count as 502 and pass the 500 mark.
    expect(lengthCounter('🙏'.repeat(251))).toBe('502/600');
  });

  it.each([
    ['', false],
    ['abc', false],
    ['abcd', true],
    ['    ', true],
  ])('a resolution %j is long enough: %s', (text, expected) => {
    expect(isLongEnough(text)).toBe(expected);
  });
});

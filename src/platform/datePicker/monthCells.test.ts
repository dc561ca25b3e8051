import { monthCells } from './monthCells';

describe('the cells of a month', () => {
  it.each([
    ['March 2022, from a Tuesday', 2022, 2, 1, 31],
    ['February 2021, from a Monday', 2021, 1, 0, 28],
    ['May 2022, from a Sunday', 2022, 4, 6, 31],
    ['February 2024, a leap year', 2024, 1, 3, 29],
  ])('lays out %s in whole Monday-first weeks', (_case, year, month, blanks, days) => {
    const cells = monthCells(year, month);
    expect(cells.length % 7).toBe(0);
    expect(cells.indexOf(1)).toBe(blanks);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(days);
    expect(cells[blanks + days - 1]).toBe(days);
  });
});

/*
 * Checks the calendar's month layout and its paging of years on hand-picked cases.
 */
import { monthCells, yearPage } from './monthCells';

describe('the cells of a month', () => {
  // Months are zero-based, blanks count from Monday: March 2022 begins on a Tuesday, so getDay
  // gives 2 and (2 + 6) % 7 leaves one blank.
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

describe('a page of years', () => {
  // Covers both edges of a page: 2016 divides by twelve and opens one, 2015 closes the one before.
  it.each([
    [2026, 2016, 2027],
    [2016, 2016, 2027],
    [2015, 2004, 2015],
    [1990, 1980, 1991],
  ])('shows %i among twelve years from %i to %i', (year, first, last) => {
    const years = yearPage(year);
    expect(years).toHaveLength(12);
    expect([years[0], years[11]]).toEqual([first, last]);
    expect(years).toContain(year);
  });
});

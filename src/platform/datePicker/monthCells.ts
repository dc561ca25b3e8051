/**
 * The day numbers of one month laid out in weeks that begin on Monday; null fills the places
 * before the first day and after the last, so every week has seven cells.
 */
export function monthCells(year: number, month: number): (number | null)[] {
  const mondayBased = (new Date(year, month, 1).getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: mondayBased }, () => null);
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The years shown on one page of the year choice: twelve, from a multiple of twelve. */
export const YEARS_PER_PAGE = 12;

export function yearPage(year: number): number[] {
  const first = year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
  return Array.from({ length: YEARS_PER_PAGE }, (_, index) => first + index);
}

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

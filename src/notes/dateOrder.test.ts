/*
 * Checks the order orderDates gives against a fixed clock, so the split between coming and past
 * dates never depends on the day the tests run. The cases give rows as id and date pairs and
 * compare only the ids that come back. A last test checks that the caller's array keeps its order.
 */
import { orderDates } from './dateOrder';

// A fixed clock: Wednesday 9 March 2022, late in the evening.
const now = new Date(2022, 2, 9, 22, 45, 0);

const ids = (dates: { id: number; date: string }[]) => orderDates(dates, now).map((d) => d.id);

describe('the order of the dates list', () => {
  // The split is at midnight, not at the clock's 22:45: a date at 08:00 on 9 March is already
  // over, yet it sorts as coming.
  it.each<[string, [number, string][], number[]]>([
    [
      'coming dates come first, the nearest first',
      [
        [1, '2023-01-01 12:00:00'],
        [2, '2022-03-10 08:00:00'],
        [3, '2022-06-01 08:00:00'],
      ],
      [2, 3, 1],
    ],
    [
      'past dates follow, the most recent first',
      [
        [1, '1990-01-07 12:00:00'],
        [2, '2022-03-08 23:59:59'],
        [3, '2015-06-20 12:00:00'],
        [4, '2022-04-01 09:00:00'],
      ],
      [4, 2, 3, 1],
    ],
    [
      'any hour of today counts as coming, before tomorrow',
      [
        [1, '2022-03-10 00:00:00'],
        [2, '2022-03-09 08:00:00'],
        [3, '2022-03-08 23:00:00'],
      ],
      [2, 1, 3],
    ],
    [
      'dates at the same moment keep the newer entry first',
      [
        [1, '2022-05-01 09:00:00'],
        [2, '2022-05-01 09:00:00'],
        [3, '2021-05-01 09:00:00'],
        [4, '2021-05-01 09:00:00'],
      ],
      [2, 1, 4, 3],
    ],
    ['no dates, no rows', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(ids(rows.map(([id, date]) => ({ id, date })))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    // The 2023 date is the coming one, so sorting this array in place would turn its ids into [2,
    // 1].
    const dates = [
      { id: 1, date: '2021-01-01 12:00:00' },
      { id: 2, date: '2023-01-01 12:00:00' },
    ];
    orderDates(dates, now);
    expect(dates.map((date) => date.id)).toEqual([1, 2]);
  });
});

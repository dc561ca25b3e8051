/*
 * Sorts one evening's rows twice, with distances and without, to show which key decides first: the
 * state of the hours, then the start, then the distance, then the place in the list.
 */
import type { ConfessionHours } from '../content/church';
import { nowFirst } from './listOrder';

/**
 * Months count from zero, so 2 is March, the month of the rows' hours.
 */
const EVENING = new Date(2022, 2, 25, 19, 30);
const at = (from: string, to: string): ConfessionHours => ({
  start: `2022-03-${from}:00`,
  end: `2022-03-${to}:00`,
});

type Row = { name: string; hours: ConfessionHours };
const rows: Row[] = [
  { name: 'ended', hours: at('25T16:00', '25T19:00') },
  { name: 'at 21:00', hours: at('25T21:00', '26T00:00') },
  { name: 'now, far', hours: at('25T18:00', '26T00:00') },
  { name: 'tomorrow', hours: at('26T09:00', '26T12:00') },
  { name: 'no hours', hours: { start: '', end: '' } },
  { name: 'now, near', hours: at('25T19:00', '25T22:00') },
  { name: 'at 20:00', hours: at('25T20:00', '26T00:00') },
  { name: 'at 21:00, near', hours: at('25T21:00', '26T02:00') },
];

describe('the "teraz spowiada" order', () => {
  // Distances belong to the rows by index. 'tomorrow' at 50 m still follows 'at 21:00' at 900 m,
  // since an earlier start outweighs nearness; 'no hours' at 10 m precedes 'ended' at 100 m
  // because both share the last rank.
  it.each<[string, number[], string[]]>([
    [
      'puts those hearing confession now first, then the soonest to begin, each nearest first',
      [100, 900, 5000, 50, 10, 800, 3000, 200],
      [
        'now, near',
        'now, far',
        'at 20:00',
        'at 21:00, near',
        'at 21:00',
        'tomorrow',
        'no hours',
        'ended',
      ],
    ],
    [
      'keeps the list order within a group when no distance is known',
      rows.map(() => NaN),
      [
        'now, far',
        'now, near',
        'at 20:00',
        'at 21:00',
        'at 21:00, near',
        'tomorrow',
        'ended',
        'no hours',
      ],
    ],
  ])('%s', (_case, metres, names) => {
    expect(nowFirst(rows, metres, (row) => [row.hours], EVENING).map((row) => row.name)).toEqual(
      names,
    );
  });
});

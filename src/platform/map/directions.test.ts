import { routeSummary } from './directions';

describe("the route's length", () => {
  it.each([
    [
      'one leg',
      [{ distance: { value: 850 }, duration: { value: 612 } }],
      { distanceMetres: 850, durationSeconds: 612 },
    ],
    [
      'two legs, added up',
      [
        { distance: { value: 850 }, duration: { value: 600 } },
        { distance: { value: 150 }, duration: { value: 120 } },
      ],
      { distanceMetres: 1000, durationSeconds: 720 },
    ],
    ['a leg without its duration', [{ distance: { value: 850 } }], undefined],
    ['a length in words', [{ distance: { value: '850' }, duration: { value: 1 } }], undefined],
    ['no legs', [], undefined],
    ['legs that are no list', { distance: { value: 1 } }, undefined],
  ])('is read from %s', (_case, legs, summary) => {
    expect(routeSummary(legs)).toEqual(summary);
  });
});

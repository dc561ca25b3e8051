/*
 * Checks that the rite's wording follows the chosen grammatical form and the time since the last
 * confession, that its parts run in order, and that moves between steps stop at both ends. A fixed
 * now is passed to riteSteps, so the expected phrases do not shift with the day the tests run.
 */
import { riteSteps, stepAfter } from './riteSteps';

// A fixed clock: Saturday 26 December 2026, in the evening.
const now = new Date(2026, 11, 26, 19, 30, 0);
const greeting = (...args: Parameters<typeof riteSteps>) =>
  riteSteps(...args)
    .find((step) => step.title === 'Powitanie')
    ?.lines?.map((line) => line.text)
    .join(' ');

describe('the rite step by step', () => {
  // The expected phrases drop the remainder: 20 October to 26 December is two months and six days,
  // read as 2 months.
  it.each([
    ['masculine', '2026-10-20 12:00:00', 'byłem 2\u00a0miesiące temu. Pokutę zadaną odprawiłem.'],
    ['feminine', '2026-12-19 08:00:00', 'byłam 7\u00a0dni temu. Pokutę zadaną odprawiłam.'],
    [
      'both',
      '2024-05-01 10:00:00',
      'byłem (byłam) 2\u00a0lata temu. Pokutę zadaną odprawiłem (odprawiłam).',
    ],
    ['both', null, 'byłem (byłam) … Pokutę'],
  ] as const)(
    'greets in the %s forms with the time since the confession recorded on %s',
    (form, last, words) => {
      expect(greeting(form, last, now)).toContain(`Ostatni raz u\u00a0spowiedzi świętej ${words}`);
    },
  );

  it('goes from the examination before to the thanksgiving after, greeting first in the confessional', () => {
    const steps = riteSteps('both', null, now);

    expect(steps[0].title).toBe('Rachunek sumienia');
    expect(steps.at(-1)?.title).toBe('Dziękczynienie');
    expect(steps.find((step) => step.part === 'inConfessional')?.lines?.[0].text).toBe(
      'Niech będzie pochwalony Jezus Chrystus.',
    );
    // The sort is stable, so the two lists match only when the parts already stand grouped in this
    // order.
    expect(steps.map((step) => step.part)).toEqual(
      [...steps.map((step) => step.part)].sort(
        (a, b) =>
          ['before', 'inConfessional', 'after'].indexOf(a) -
          ['before', 'inConfessional', 'after'].indexOf(b),
      ),
    );
  });

  // Thirteen steps have indexes 0 to 12, so 12 + 1 gives 13 and is held at 12.
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [11, 1, 12],
    [12, 1, 12],
    [5, -1, 4],
  ] as const)('moves from step %i by %i to step %i of thirteen', (step, move, expected) => {
    expect(stepAfter(step, move, 13)).toBe(expected);
  });
});

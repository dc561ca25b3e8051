/*
 * Checks how route legs are summed and what happens when the directions service stays silent. The
 * second part asks a test server for a route with the settings and time limit replaced, then reads
 * the log to see what was written.
 */
import { takeLogLines } from '../../base/log';
import { settings } from '../../base/settings';
import { silentServer } from '../../testing/silentServer';
import { fetchWalkingRoute, routeLimits, routeSummary } from './directions';

describe("the route's length", () => {
  // A missing or non-numeric value counts as NaN, which spoils the whole sum, so one bad leg gives
  // no summary instead of one too short.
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

describe('a route from a directions service that never answers', () => {
  it('is given up in time, logged without the address or key, and no route is drawn', async () => {
    const server = await silentServer();
    jest.replaceProperty(settings, 'directionsUrl', `${server.url}json`);
    jest.replaceProperty(settings, 'directionsKey', 'tajny-klucz');
    jest.replaceProperty(routeLimits, 'timeoutMs', 300);
    // Takes out lines logged earlier, so that the later check sees only this request's.
    takeLogLines();
    try {
      const route = await fetchWalkingRoute(
        { latitude: 52.1, longitude: 16.1 },
        { latitude: 52.2, longitude: 16.2 },
      );
      expect(route).toBeUndefined();
      // The second item is empty because only a message of the form "status 500" is passed on to
      // the log.
      expect(takeLogLines().map((line) => line.items)).toEqual([['directions: no route', '']]);
    } finally {
      jest.restoreAllMocks();
      await server.stop();
    }
  });
});

/*
 * Checks `locateUser` against a fake location service on a fake clock. A test first sets how the
 * service answers, then starts the request, lets the wait pass where one is needed, and compares
 * the `Located` it gets. Fixes that come later are let go with `deliverFix` and gathered through
 * the `onLater` callback.
 */
import {
  deliverFix,
  grant,
  hangPosition,
  hangPrompt,
  positionRequests,
  refuse,
} from '../testing/fakeLocation';
import { chooseStartingPoint } from './startingPoint';
import { COUNTRY_REGION, locateUser, POSITION_WAIT_MS, type Located } from './userPosition';

/**
 * Two different towns, so that a result shows which source it came from.
 */
const GDANSK = { latitude: 54.352, longitude: 18.6466 };
const KRAKOW = { latitude: 50.0614, longitude: 19.9366 };

beforeEach(() => {
  jest.useFakeTimers();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  positionRequests.length = 0;
  // The chosen starting point outlives a test, and one left over would fill in `point` where none
  // is expected.
  chooseStartingPoint(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  grant();
});

/** Runs the request, moving the clock by the wait when it is still under way. */
async function locate(onLater?: (located: Located) => void) {
  // Started before the clock moves and awaited after: awaiting first would hang, as the wait's
  // timer fires on the fake clock.
  const asked = locateUser(onLater);
  await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
  return asked;
}

describe('where the finder measures from', () => {
  it('is the fix when one comes in time', async () => {
    grant(GDANSK);
    expect(await locate()).toMatchObject({ point: GDANSK, isLastKnown: false });
  });

  it.each([
    ['the prompt is never answered', hangPrompt, false],
    ['access is granted but no fix comes', () => hangPosition(), false],
    ['access is refused', () => refuse(), true],
  ])('is no point within the wait when %s', async (_case, behave, isRefused) => {
    behave();
    const located = await locate();
    expect(located.point).toBeUndefined();
    expect(located.region).toEqual(COUNTRY_REGION);
    expect(located.isRefused).toBe(isRefused);
  });

  it('is a starting point chosen earlier when no fix comes', async () => {
    hangPrompt();
    chooseStartingPoint({ point: KRAKOW, town: 'Kraków' });
    expect(await locate()).toMatchObject({ point: KRAKOW, start: { town: 'Kraków' } });
  });

  it('is the last known fix at once, marked, then the new one when it comes', async () => {
    hangPosition(KRAKOW);
    const later: Located[] = [];

    // Awaited without moving the clock: a last known fix is returned before the wait begins.
    const located = await locateUser((found) => later.push(found));
    expect(located).toMatchObject({ point: KRAKOW, isLastKnown: true });

    deliverFix(GDANSK);
    await jest.advanceTimersByTimeAsync(0);
    expect(later).toMatchObject([{ point: GDANSK, isLastKnown: false }]);
  });

  it('is a last known fix of the last minute as it stands, unmarked, with no new fix after it', async () => {
    // 20 seconds old is within the 60 that count as recent, so no mark is set.
    hangPosition({ ...KRAKOW, timestamp: Date.now() - 20_000 });
    expect(await locateUser()).toMatchObject({ point: KRAKOW, isLastKnown: false });
  });

  it('hands over a fix that comes after the wait', async () => {
    hangPosition();
    const later: Located[] = [];

    const located = await locate((found) => later.push(found));
    expect(located.point).toBeUndefined();

    deliverFix(GDANSK);
    await jest.advanceTimersByTimeAsync(0);
    expect(later).toMatchObject([{ point: GDANSK }]);
  });
});

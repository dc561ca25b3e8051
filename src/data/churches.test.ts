/*
 * Checks two pure helpers of the church finder, with no store or server: the text form of a
 * position, and the one status drawn from a query's data, error and fetching flags.
 */
import { loadStatus, positionText } from './churches';

describe('position text', () => {
  it.each([
    [52.2400702, 20.9825779, '52.2400702,20.9825779'],
    [53.421797, 23.503513, '53.421797,23.503513'],
    [52, 21, '52,21'],
    [-33.5, 0.1, '-33.5,0.1'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
  ])('writes %d and %d as %s', (latitude, longitude, text) => {
    expect(positionText(latitude, longitude)).toBe(text);
  });
});

describe('the status of a read', () => {
  // Columns after the name: data, isError, isFetching, status. Data outweighs an error, and a
  // running ask outweighs an earlier failure.
  it.each([
    ['loading before its first answer', undefined, false, true, 'loading'],
    ['loaded once it has data', {}, false, false, 'loaded'],
    ['still loaded when a later ask failed', {}, true, false, 'loaded'],
    ['failed when its ask failed and it has no data', undefined, true, false, 'failed'],
    ['loading again while a failed read is asked again', undefined, true, true, 'loading'],
  ])('is %s', (_case, data, isError, isFetching, status) => {
    expect(loadStatus({ data, isError, isFetching })).toBe(status);
  });
});

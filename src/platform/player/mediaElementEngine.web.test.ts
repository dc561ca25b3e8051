/*
 * Checks how `elementState` turns an element's three fields into one state; plain objects stand in
 * for the element, so no `Audio` is created.
 */
import { elementState } from './mediaElementEngine.web';

describe("the web player's state, read from its audio element", () => {
  // The rows fix the order of the checks: `paused` wins over `seeking`, and `seeking` wins over a
  // full readyState of 4. Rows 2 and 3 sit on either side of the threshold: 2 is buffering, 3
  // still plays.
  it.each([
    ['paused, whatever it holds', { paused: true, seeking: false, readyState: 4 }, 'paused'],
    ['paused while seeking', { paused: true, seeking: true, readyState: 1 }, 'paused'],
    // WebKit after a seek: `seeked` came, `playing` never does again.
    ['playing on after a seek', { paused: false, seeking: false, readyState: 4 }, 'playing'],
    ['seeking while playing', { paused: false, seeking: true, readyState: 4 }, 'buffering'],
    ['stalled without data ahead', { paused: false, seeking: false, readyState: 2 }, 'buffering'],
    [
      'started before the header is in',
      { paused: false, seeking: false, readyState: 0 },
      'buffering',
    ],
    [
      'stalled but still playing from its buffer',
      { paused: false, seeking: false, readyState: 3 },
      'playing',
    ],
  ] as const)('is %s', (_case, element, state) => {
    expect(elementState(element)).toBe(state);
  });
});

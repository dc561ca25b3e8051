/*
 * Gives the browser a `splash` whose `hide` does nothing, so callers need no platform check.
 */
import type { Splash } from './types';

export const splash: Splash = {
  hide() {},
};

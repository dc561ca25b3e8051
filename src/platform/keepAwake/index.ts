import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type * from './types';

let holds = 0;

export const keepAwake: KeepAwake = {
  hold() {
    // Each hold has its own tag, so that one screen letting go leaves another's hold in place.
    const tag = `orvanta-${(holds += 1)}`;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  },
};

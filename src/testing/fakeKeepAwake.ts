import type { KeepAwake } from '../platform/keepAwake/types';

let held = 0;

/** How many holds on the screen are in place now. */
export const heldCount = () => held;

export const keepAwake: KeepAwake = {
  hold() {
    held += 1;
    let isReleased = false;
    return () => {
      if (!isReleased) held -= 1;
      isReleased = true;
    };
  },
};

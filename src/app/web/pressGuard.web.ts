// The first drawn menu is replaced by the screen stack's own menu when the stack arrives. A press
// split between the two would be lost (it began on an element that is gone when it ends), so the
// replacement waits for a press under way to end.
const NO_CLICK_AFTER_MS = 500;

let pressEnded: Promise<void> | undefined;

/** Follows the press under way: one whose pointerdown began before `followPresses` was called. */
export function followPress() {
  const thisPress = new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      window.removeEventListener('click', end, true);
      window.removeEventListener('pointercancel', end, true);
      window.removeEventListener('pointerup', lift, true);
      clearTimeout(timer);
      // After the click's own handlers.
      setTimeout(() => {
        if (pressEnded === thisPress) pressEnded = undefined;
        resolve();
      }, 0);
    };
    // A lifted finger that was moved away gets no click.
    const lift = () => {
      timer = setTimeout(end, NO_CLICK_AFTER_MS);
    };
    window.addEventListener('click', end, true);
    window.addEventListener('pointercancel', end, true);
    window.addEventListener('pointerup', lift, true);
  });
  pressEnded = thisPress;
}

/** Follows presses until the returned function is called; `afterPress` waits for those only. */
export function followPresses(): () => void {
  window.addEventListener('pointerdown', followPress, true);
  return () => window.removeEventListener('pointerdown', followPress, true);
}

/** Runs `work` at once, or when the press under way has ended. */
export function afterPress(work: () => void) {
  // A press begun while waiting (a second finger) is waited for too.
  if (pressEnded) void pressEnded.then(() => afterPress(work));
  else work();
}

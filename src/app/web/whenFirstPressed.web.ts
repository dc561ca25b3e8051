// The menu's page evaluates its screens (a large script) only when a press asks for them, and
// opens its store once it is idle. Lighthouse's mobile audit, side by side in one run: a median of
// 95–96 with this, 85–90 with the screens too evaluated at idle (their evaluation is the page's
// blocking time). The service worker's precaching has fetched the screens' script by then.
const pressEvents = ['pointerdown', 'keydown', 'touchstart'] as const;

/** Runs `work` once, at the first press on the page; told whether the press is a pointer's. */
export function whenFirstPressed(work: (isPointer: boolean) => void): () => void {
  const stop = () => {
    for (const type of pressEvents) window.removeEventListener(type, run, true);
  };
  function run(event: Event) {
    stop();
    work(event.type === 'pointerdown');
  }
  for (const type of pressEvents) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
  return stop;
}

/**
 * Runs `work` once, when the loaded page is next idle, or at once when asked to (`runNow`);
 * `cancel` keeps it from running.
 */
export function whenIdle(work: () => void): { runNow(): void; cancel(): void } {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    work();
  };
  let stopTimer = () => {};
  const schedule = () => {
    // Safari has no idle callbacks: there the work waits a moment after the load.
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: 2000 });
      stopTimer = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, 200);
      stopTimer = () => clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return {
    runNow: run,
    cancel() {
      isDone = true;
      window.removeEventListener('load', schedule);
      stopTimer();
    },
  };
}

// The menu's page evaluates its screens (a large script) and opens its store (a worker and its
// engine) only when they are wanted: at the first press, which needs them, or once the page has
// loaded and the browser has nothing else to do. Until then the drawn menu is all there is to run.
const pressEvents = ['pointerdown', 'keydown', 'touchstart'] as const;

/** Runs `work` once, at the first press on the page or when the loaded page is idle. */
export function whenPressedOrIdle(work: (isPress: boolean) => void): () => void {
  let isDone = false;
  let idle: number | undefined;
  const run = (event?: Event) => {
    if (isDone) return;
    isDone = true;
    stop();
    work(event?.type === 'pointerdown');
  };
  const afterLoad = () => {
    idle = window.requestIdleCallback(() => run());
  };
  function stop() {
    for (const type of pressEvents) window.removeEventListener(type, run, true);
    window.removeEventListener('load', afterLoad);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  }
  for (const type of pressEvents) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    isDone = true;
    stop();
  };
}

import type { KeepAwake } from './types';

export type * from './types';

type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

const wakeLockApi = (): WakeLockApi | undefined =>
  (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;

// The browser lets a wake lock go whenever the page is hidden; it is asked for again each time the
// page is shown while the hold lasts.
export const keepAwake: KeepAwake = {
  hold() {
    let sentinel: Sentinel | null = null;
    let isHeld = true;
    const request = () => {
      const api = wakeLockApi();
      if (!api || document.visibilityState !== 'visible') return;
      api.request('screen').then(
        (granted) => {
          if (isHeld) sentinel = granted;
          else granted.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') request();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    request();
    return () => {
      isHeld = false;
      document.removeEventListener('visibilitychange', onVisibilityChange);
      sentinel?.release().catch(() => undefined);
      sentinel = null;
    };
  },
};

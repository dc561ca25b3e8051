import type { Location, PermissionAnswer, Position } from './types';

export type * from './types';

// The browser's geolocation directly: expo-location's web side asks for a position with an
// unlimited maximum age and no time-out, and reports a failed prompt as granted.

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

async function permissionStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions?.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

async function permissionState(): Promise<PermissionState | undefined> {
  return (await permissionStatus())?.state;
}

const answerOf = (state: PermissionState | undefined): PermissionAnswer =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';

export const location: Location = {
  async requestPermission(): Promise<PermissionAnswer> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // The browser prompts on the first position request; its answer is the permission.
    try {
      await currentPosition({ maximumAge: Infinity, timeout: 60000 });
      return 'granted';
    } catch (error) {
      // Only a refusal says "denied"; a fix that failed or timed out came after the user agreed.
      return (error as GeolocationPositionError).code === 1 ? 'denied' : 'granted';
    }
  },
  async permission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    return answerOf(await permissionState());
  },
  onPermissionChange(changed) {
    // A prompt left unanswered, then answered (or the site's setting changed), is heard here.
    let status: PermissionStatus | undefined;
    let isOn = true;
    const tell = () => {
      if (isOn && status) changed(answerOf(status.state));
    };
    void permissionStatus().then((found) => {
      status = found;
      status?.addEventListener('change', tell);
    });
    return () => {
      isOn = false;
      status?.removeEventListener('change', tell);
    };
  },
  async lastKnownPosition(maximumAgeMs) {
    if ((await permissionState()) !== 'granted') return undefined;
    try {
      // A time-out of 0 answers from the browser's cache or not at all.
      const { coords, timestamp } = await currentPosition({
        maximumAge: maximumAgeMs,
        timeout: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, timestamp };
    } catch {
      return undefined;
    }
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }): Promise<Position> {
    const { coords } = await currentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: maximumAgeMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

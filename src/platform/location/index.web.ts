import type { Location, PermissionAnswer, Position } from './types';

export type * from './types';

// The browser's geolocation directly: expo-location's web side asks for a position with an
// unlimited maximum age and no time-out, and reports a failed prompt as granted.

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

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
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }): Promise<Position> {
    const { coords } = await currentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: maximumAgeMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

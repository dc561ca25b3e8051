import * as ExpoLocation from 'expo-location';
import { AppState, Platform } from 'react-native';

import type { Location, PermissionAnswer, Position } from './types';

export type * from './types';

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position fix in time')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const toPosition = ({ coords }: ExpoLocation.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function answerOf(answer: ExpoLocation.LocationPermissionResponse): PermissionAnswer {
  if (answer.status !== 'granted') return answer.status;
  // Android 12+ lets the user grant approximate location only; the view needs the fine one.
  if (Platform.OS === 'android' && answer.android?.accuracy !== 'fine') return 'denied';
  return 'granted';
}

export const location: Location = {
  async requestPermission(): Promise<PermissionAnswer> {
    // iOS asks for when-in-use access: app.json declares only that usage text.
    return answerOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async permission() {
    return answerOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  onPermissionChange(changed) {
    // The phone's settings change the permission while the app is away: read it on return.
    let last: PermissionAnswer | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void location.permission().then((answer) => {
        if (last !== undefined && answer !== last) changed(answer);
        last = answer;
      });
    });
    void location.permission().then((answer) => {
      last ??= answer;
    });
    return () => subscription.remove();
  },
  async lastKnownPosition(maximumAgeMs) {
    const known = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    return known ? { ...toPosition(known), timestamp: known.timestamp } : undefined;
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    // expo-location has no time-out or maximum age of its own on device.
    const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (cached) return toPosition(cached);
    const accuracy = highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
    return toPosition(
      await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy }), timeoutMs),
    );
  },
};

import { location } from '../platform/location';
import type { LatLng, Region } from '../platform/map';

/** Where the map opens when location access is refused. */
export const DEFAULT_POINT: LatLng = { latitude: 52.2400702, longitude: 20.9825779 };
const SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.035 };
const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

export type Located = {
  /** The opening region, centred on the position fix or on the default point. */
  region: Region;
  isDefaultPoint: boolean;
};

/**
 * Asks for location access and the position. Any answer but "granted" gives the default point;
 * a failed permission or position request gives nothing.
 */
export async function locateUser(): Promise<Located | undefined> {
  const answer = await location.requestPermission();
  if (answer !== 'granted') return { region: { ...DEFAULT_POINT, ...SPAN }, isDefaultPoint: true };
  try {
    const { latitude, longitude } = await location.getCurrentPosition(POSITION_REQUEST);
    return { region: { latitude, longitude, ...SPAN }, isDefaultPoint: false };
  } catch {
    return undefined;
  }
}

import { location } from '../platform/location';
import type { LatLng, Region } from '../platform/map';
import { chosenStartingPoint, type StartingPoint } from './startingPoint';

/** Where the map opens when location access is refused. */
export const DEFAULT_POINT: LatLng = { latitude: 52.2400702, longitude: 20.9825779 };
const SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.035 };
const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

export type Located = {
  /** The opening region, centred on the position fix, the chosen start or the default point. */
  region: Region;
  isDefaultPoint: boolean;
  /** The starting point the user chose, when the phone cannot say where it is. */
  start?: StartingPoint;
};

/** Distances from a starting point the user chose. */
export function locatedAt(start: StartingPoint): Located {
  return { region: { ...start.point, ...SPAN }, isDefaultPoint: false, start };
}

/**
 * Asks for location access and the position. Without either, a starting point chosen earlier
 * stands in; else any answer but "granted" gives the default point, and a failed permission or
 * position request gives nothing.
 */
export async function locateUser(): Promise<Located | undefined> {
  const answer = await location.requestPermission();
  const start = chosenStartingPoint();
  if (answer !== 'granted') {
    return start
      ? locatedAt(start)
      : { region: { ...DEFAULT_POINT, ...SPAN }, isDefaultPoint: true };
  }
  try {
    const { latitude, longitude } = await location.getCurrentPosition(POSITION_REQUEST);
    return { region: { latitude, longitude, ...SPAN }, isDefaultPoint: false };
  } catch {
    return start && locatedAt(start);
  }
}

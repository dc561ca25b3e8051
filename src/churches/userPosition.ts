import { location, type Position } from '../platform/location';
import type { LatLng, Region } from '../platform/map';
import { chosenStartingPoint, type StartingPoint } from './startingPoint';

/** How long the finder waits for a position before it offers a town or a point of the map. */
export const POSITION_WAIT_MS = 5000;
/** A fix of the platform's own this recent is used at once, marked as the last known one. */
const LAST_KNOWN_MAX_AGE_MS = 30 * 60_000;
/** One this recent is as good as a new fix: it needs no mark and no new fix after it. */
const RECENT_MS = 60_000;
const SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.035 };
// A fix that comes after the wait still moves the finder to the user, within this time.
const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 30000, maximumAgeMs: 10000 };

/** What the map shows while no point is known: the whole country, measuring from nowhere. */
export const COUNTRY_REGION: Region = {
  latitude: 52.07,
  longitude: 19.48,
  latitudeDelta: 6.4,
  longitudeDelta: 10.4,
};

export type Located = {
  /** The opening region: around the point, or the whole country without one. */
  region: Region;
  /** Where distances are measured from; unset while the phone cannot say and none was chosen. */
  point?: LatLng;
  /** The point is the platform's last known fix, not a new one. */
  isLastKnown?: boolean;
  /** The starting point the user chose, when the phone cannot say where it is. */
  start?: StartingPoint;
  /** Location access was refused, so the steps to allow it are worth showing. */
  isRefused?: boolean;
};

/** Distances from a starting point the user chose. */
export function locatedAt(start: StartingPoint): Located {
  return { region: { ...start.point, ...SPAN }, point: start.point, start };
}

function atPosition({ latitude, longitude }: Position, isLastKnown = false): Located {
  const point = { latitude, longitude };
  return { region: { ...point, ...SPAN }, point, isLastKnown };
}

/** No point known: a starting point chosen earlier stands in, else the country without distances. */
function unplaced(isRefused: boolean): Located {
  const start = chosenStartingPoint();
  return start ? { ...locatedAt(start), isRefused } : { region: COUNTRY_REGION, isRefused };
}

/** The first of the work and the wait; the wait's timer is cleared when the work wins. */
function withinWait<T>(work: Promise<T>, ms: number): Promise<T | 'waited'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<'waited'>((resolve) => {
    timer = setTimeout(() => resolve('waited'), ms);
  });
  return Promise.race([work, wait]).finally(() => clearTimeout(timer));
}

const isRecent = ({ timestamp }: Position) =>
  timestamp !== undefined && Math.abs(Date.now() - timestamp) <= RECENT_MS;

/** A new fix, when access is (or becomes) granted and the platform gives one in time. */
export async function freshPosition(): Promise<Located | undefined> {
  const position = await location.getCurrentPosition(POSITION_REQUEST).catch(() => undefined);
  return position && atPosition(position);
}

/**
 * Where the user is, within `POSITION_WAIT_MS` however the platform answers (a prompt left open
 * included): a new fix; else at once the platform's last known fix, marked; else a starting
 * point chosen earlier, or no point. A new fix that comes later is handed to `onLater`.
 */
export async function locateUser(
  onLater?: (located: Located) => void,
  waitMs = POSITION_WAIT_MS,
): Promise<Located> {
  const asking = (async () => {
    const answer = await location.requestPermission();
    if (answer !== 'granted') return 'refused' as const;
    return (await freshPosition()) ?? ('noFix' as const);
  })().catch(() => 'noFix' as const);
  const isGranted = (await location.permission().catch(() => 'undetermined')) === 'granted';
  const lastKnown = isGranted
    ? await location.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS).catch(() => undefined)
    : undefined;
  if (lastKnown && isRecent(lastKnown)) return atPosition(lastKnown);
  if (lastKnown) {
    void asking.then((found) => {
      if (typeof found === 'object') onLater?.(found);
    });
    return atPosition(lastKnown, true);
  }
  const first = await withinWait(asking, waitMs);
  if (typeof first === 'object') return first;
  if (first === 'waited') {
    void asking.then((found) => {
      if (typeof found === 'object') onLater?.(found);
    });
  }
  return unplaced(first === 'refused');
}

import type { LatLng } from '../platform/map';

// Where distances are measured from when the phone cannot say where it is: a town of the list or
// a point of the map the user stood on. Kept in memory only, so until the app is closed.

export type StartingPoint = {
  point: LatLng;
  /** The town chosen; none for a point of the map. */
  town?: string;
};

let chosen: StartingPoint | undefined;

export const chosenStartingPoint = (): StartingPoint | undefined => chosen;

export function chooseStartingPoint(start: StartingPoint | undefined) {
  chosen = start;
}

import type { Location, Position, PositionRequest } from '../platform/location/types';

// The device's location service, steered by tests. Starts granted, at a point in Warsaw.
type Behaviour =
  { answer: 'granted'; position: Position | 'fails' } | { answer: 'denied' | 'undetermined' };

const warsaw: Position = { latitude: 52.2297, longitude: 21.0122 };
let behaviour: Behaviour = { answer: 'granted', position: warsaw };

/** The requests the view made, for checking the accuracy, time-out and maximum age. */
export const positionRequests: PositionRequest[] = [];

export function grant(position: Position = warsaw) {
  behaviour = { answer: 'granted', position };
}

export function refuse(answer: 'denied' | 'undetermined' = 'denied') {
  behaviour = { answer };
}

/** Access is granted, but no fix comes (the request times out). */
export function failPosition() {
  behaviour = { answer: 'granted', position: 'fails' };
}

export const location: Location = {
  async requestPermission() {
    return behaviour.answer;
  },
  async getCurrentPosition(request) {
    positionRequests.push(request);
    if (behaviour.answer !== 'granted' || behaviour.position === 'fails') {
      throw new Error('No position fix in time');
    }
    return behaviour.position;
  },
};

import type {
  Location,
  PermissionAnswer,
  Position,
  PositionRequest,
} from '../platform/location/types';

// The device's location service, steered by tests. Starts granted, at a point in Warsaw.
type Behaviour =
  | { answer: 'granted'; position: Position | 'fails' | 'hangs'; lastKnown?: Position }
  | { answer: 'denied' | 'undetermined' }
  /** The prompt is shown and never answered. */
  | { answer: 'prompt-hangs' };

const warsaw: Position = { latitude: 52.2297, longitude: 21.0122 };
let behaviour: Behaviour = { answer: 'granted', position: warsaw };
const listeners = new Set<(answer: PermissionAnswer) => void>();

/** The requests the view made, for checking the accuracy, time-out and maximum age. */
export const positionRequests: PositionRequest[] = [];

export function grant(position: Position = warsaw, lastKnown?: Position) {
  behaviour = { answer: 'granted', position, lastKnown };
}

export function refuse(answer: 'denied' | 'undetermined' = 'denied') {
  behaviour = { answer };
}

/** Access is granted, but no fix comes (the request times out). */
export function failPosition() {
  behaviour = { answer: 'granted', position: 'fails' };
}

/** Access is granted, and the request for a fix is never answered; a last known fix may be. */
export function hangPosition(lastKnown?: Position) {
  behaviour = { answer: 'granted', position: 'hangs', lastKnown };
}

/** The browser's prompt stays open, neither answered nor refused. */
export function hangPrompt() {
  behaviour = { answer: 'prompt-hangs' };
}

/** The user changes the permission while the app waits. */
export function changePermission(next: 'granted' | 'denied', position: Position = warsaw) {
  behaviour = next === 'granted' ? { answer: 'granted', position } : { answer: 'denied' };
  for (const listener of listeners) listener(next);
}

const never = <T>() => new Promise<T>(() => undefined);
const pendingFixes: ((position: Position) => void)[] = [];

/** A fix comes at last for the requests left waiting. */
export function deliverFix(position: Position) {
  for (const resolve of pendingFixes.splice(0)) resolve(position);
}

export const location: Location = {
  async requestPermission() {
    if (behaviour.answer === 'prompt-hangs') return never<PermissionAnswer>();
    return behaviour.answer;
  },
  async permission() {
    return behaviour.answer === 'prompt-hangs' ? 'undetermined' : behaviour.answer;
  },
  onPermissionChange(changed) {
    listeners.add(changed);
    return () => listeners.delete(changed);
  },
  async lastKnownPosition() {
    return behaviour.answer === 'granted' ? behaviour.lastKnown : undefined;
  },
  async getCurrentPosition(request) {
    positionRequests.push(request);
    if (behaviour.answer !== 'granted') throw new Error('No position fix in time');
    const { position } = behaviour;
    if (position === 'hangs') return new Promise<Position>((resolve) => pendingFixes.push(resolve));
    if (position === 'fails') throw new Error('No position fix in time');
    return position;
  },
};

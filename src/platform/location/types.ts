export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type PositionRequest = {
  highAccuracy: boolean;
  /** The request fails when no fix has come after this long. */
  timeoutMs: number;
  /** A cached fix at most this old is good enough. */
  maximumAgeMs: number;
};

export type Position = {
  latitude: number;
  longitude: number;
  /** When the fix was taken (ms since 1970), where the platform says. */
  timestamp?: number;
};

export type Location = {
  /** Android: the fine-location permission; iOS: location while the app is in use. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The permission as it stands, without asking the user. */
  permission(): Promise<PermissionAnswer>;
  /** Calls back when the permission changes while the app is open; returns how to stop. */
  onPermissionChange(changed: (answer: PermissionAnswer) => void): () => void;
  /** The platform's last known fix at most this old, at once; nothing when it has none. */
  lastKnownPosition(maximumAgeMs: number): Promise<Position | undefined>;
  /** Rejects when the position cannot be had in time. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
};

/** What each side of the service exports. */
export type LocationService = { location: Location };

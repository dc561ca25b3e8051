export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type PositionRequest = {
  highAccuracy: boolean;
  /** The request fails when no fix has come after this long. */
  timeoutMs: number;
  /** A cached fix at most this old is good enough. */
  maximumAgeMs: number;
};

export type Position = { latitude: number; longitude: number };

export type Location = {
  /** Android: the fine-location permission; iOS: location while the app is in use. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Rejects when the position cannot be had in time. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
};

/** What each side of the service exports. */
export type LocationService = { location: Location };

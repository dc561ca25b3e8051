/** One track as the app hands it to the player and gets it back. */
export type Track = {
  /** Equal to the track's position in its list. */
  id: number;
  url: string;
  /** Shown under the controls and on the system's media controls. */
  title: string;
  /** Roman numeral of the track's number button. */
  number: string;
  artist: string;
};

/** `error` is a state outside the six the screen names a word for. */
export type PlaybackState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'error';

export type Capability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'stop';

export type PlayerOptions = {
  stopWithApp: boolean;
  /** What the system's media controls offer. */
  capabilities: Capability[];
  /** What the compact media notification offers. */
  compactCapabilities: Capability[];
};

export type RemoteEventName =
  'remote-play' | 'remote-pause' | 'remote-next' | 'remote-previous' | 'remote-stop';

export type PlayerEvents = {
  /** The current track changed; `nextTrack` is its queue position, undefined when there is none. */
  'playback-track-changed': { nextTrack: number | undefined };
  /** The last track of the queue has ended. */
  'playback-queue-ended': { track: number | undefined };
} & Record<RemoteEventName, undefined>;

export type PlayerEventName = keyof PlayerEvents;

export type PlayerEventHandler<E extends PlayerEventName> = (payload: PlayerEvents[E]) => void;

/**
 * The audio track player: a queue addressed by position from 0, one playback state and events.
 * Every operation but `setupPlayer` and `destroy` rejects while the player is not set up.
 */
export type Player = {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Appends; the first track added to an empty queue becomes current, without playing. */
  add(tracks: Track | Track[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Makes the track at `position` current; keeps playing when it was playing. */
  skip(position: number): Promise<void>;
  /** Rejects when there is no next track. */
  skipToNext(): Promise<void>;
  /** Rejects when there is no previous track. */
  skipToPrevious(): Promise<void>;
  /** Elapsed and total time of the current track, in seconds; both 0 when nothing is loaded. */
  getProgress(): Promise<{ position: number; duration: number }>;
  /** Moves playback within the current track; a time past either end is taken as that end. */
  seekTo(seconds: number): Promise<void>;
  /** Queue position of the current track. */
  getCurrentTrack(): Promise<number | undefined>;
  getTrack(position: number): Promise<Track | undefined>;
  getQueue(): Promise<Track[]>;
  /** Stops playback and releases the player; it must be set up again before further use. */
  destroy(): Promise<void>;
  getState(): PlaybackState;
  subscribeState(listener: (state: PlaybackState) => void): () => void;
  addEventListener<E extends PlayerEventName>(event: E, handler: PlayerEventHandler<E>): () => void;
};

/** The background playback service: run once, it subscribes to the remote events and returns. */
export type PlaybackServiceFactory = () => () => Promise<void> | void;

/** What each side of the service exports. */
export type PlayerService = { player: Player; usePlaybackState(): PlaybackState };

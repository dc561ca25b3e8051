/** What the queue hands the audio engine with each source, for the system's media controls. */
export type TrackMetadata = { title: string; artist: string };

/**
 * What the engine reports about the source loaded last; nothing is reported about a source once
 * another has been loaded or the engine has been stopped.
 */
export type EngineEvent = 'loaded' | 'playing' | 'paused' | 'buffering' | 'finished' | 'error';

export type Progress = { position: number; duration: number };

/** One audio output that plays one source at a time; the queue lives above it. */
export type AudioEngine = {
  /** Replaces the source; playback starts only on `play`. */
  load(url: string, metadata: TrackMetadata): void;
  play(): void;
  pause(): void;
  /** Where playback is in the loaded source, in seconds; 0 for what is not known yet. */
  progress(): Progress;
  /** Moves playback in the loaded source to `seconds` from its start. */
  seekTo(seconds: number): void;
  /** Stops playback and forgets the source. */
  stop(): void;
  /** Stops and frees the engine; it is not used again. */
  release(): void;
  subscribe(listener: (event: EngineEvent) => void): () => void;
};

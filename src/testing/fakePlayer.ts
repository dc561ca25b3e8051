// The audio track player for tests: the real queue over an in-memory engine that reports what
// expo-audio would (loaded, playing, paused, finished, error), a little later, as expo-audio does.
import type { AudioEngine, EngineEvent, Progress } from '../platform/player/engine';
import { playbackStateHook } from '../platform/player/playbackStateHook';
import { createQueuePlayer } from '../platform/player/queue';
import { startPlaybackService } from '../platform/player/service';
import type { Player, RemoteEventName } from '../platform/player/types';

export type {
  Capability,
  PlaybackState,
  Player,
  PlayerOptions,
  Track,
} from '../platform/player/types';

export type FakeEngine = AudioEngine & {
  /** The source loaded last; undefined when stopped. */
  readonly source: string | undefined;
  readonly isPlaying: boolean;
  readonly isReleased: boolean;
  /** The loaded source plays to its end. */
  finish(): void;
  /** What the loaded source reports of its length and of where playback is. */
  setProgress(progress: Progress): void;
};

/** Sources that fail to load, as an unreachable server's would. */
export const failingSources = new Set<string>();

export function createFakeEngine(): FakeEngine {
  const listeners = new Set<(event: EngineEvent) => void>();
  let source: string | undefined;
  let isLoaded = false;
  let isPlaying = false;
  let wantsToPlay = false;
  let isReleased = false;
  let shownProgress: Progress = { position: 0, duration: 0 };
  // Reports about an earlier source are dropped, as expo-audio drops them with its old item.
  let generation = 0;

  const emit = (event: EngineEvent) => listeners.forEach((listener) => listener(event));
  const later = (report: () => void) => {
    const scheduledFor = generation;
    queueMicrotask(() => {
      if (scheduledFor === generation && !isReleased) report();
    });
  };
  const startIfWanted = () => {
    if (!wantsToPlay || !isLoaded || isPlaying) return;
    isPlaying = true;
    emit('playing');
  };

  return {
    get source() {
      return source;
    },
    get isPlaying() {
      return isPlaying;
    },
    get isReleased() {
      return isReleased;
    },
    load(url) {
      generation += 1;
      source = url;
      shownProgress = { position: 0, duration: 0 };
      isLoaded = false;
      isPlaying = false;
      later(() => {
        if (failingSources.has(url)) {
          wantsToPlay = false;
          emit('error');
          return;
        }
        isLoaded = true;
        emit('loaded');
        startIfWanted();
      });
    },
    play() {
      wantsToPlay = true;
      later(startIfWanted);
    },
    pause() {
      wantsToPlay = false;
      if (!isPlaying) return;
      isPlaying = false;
      later(() => emit('paused'));
    },
    progress() {
      return source === undefined ? { position: 0, duration: 0 } : { ...shownProgress };
    },
    seekTo(seconds) {
      shownProgress = { ...shownProgress, position: seconds };
    },
    setProgress(progress) {
      shownProgress = progress;
    },
    stop() {
      generation += 1;
      source = undefined;
      isLoaded = false;
      isPlaying = false;
      wantsToPlay = false;
    },
    release() {
      this.stop();
      isReleased = true;
      listeners.clear();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    finish() {
      if (!isPlaying) throw new Error('Only a playing track can end');
      isPlaying = false;
      later(() => emit('finished'));
    },
  };
}

const engines: FakeEngine[] = [];
const calls: string[] = [];

const queuePlayer = createQueuePlayer({
  createEngine: () => {
    const engine = createFakeEngine();
    engines.push(engine);
    return engine;
  },
  onSetup: startPlaybackService,
});

const recordedOperations = [
  'setupPlayer',
  'updateOptions',
  'reset',
  'add',
  'play',
  'pause',
  'skip',
  'skipToNext',
  'skipToPrevious',
  'destroy',
] as const;

/** The player the screens get, which also notes the name of each operation asked of it. */
export const player: Player = { ...queuePlayer };
for (const name of recordedOperations) {
  const operation = queuePlayer[name] as (...args: unknown[]) => Promise<void>;
  (player as Record<string, unknown>)[name] = (...args: unknown[]) => {
    calls.push(name);
    return operation(...args);
  };
}

export const usePlaybackState = playbackStateHook(player);

export const fakeAudio = {
  /** The engine of the set-up player; undefined when the player is not set up. */
  get engine(): FakeEngine | undefined {
    const last = engines.at(-1);
    return last && !last.isReleased ? last : undefined;
  },
  /** How many times the player has been set up since the last `forget`. */
  get setups() {
    return engines.length;
  },
  /** The operations asked of the player, in order, since the last `forget`. */
  calls,
  /** A press on the system's media controls. */
  remote: (event: RemoteEventName) => queuePlayer.remote(event),
  /** The current track plays to its end. */
  finishTrack() {
    const engine = fakeAudio.engine;
    if (!engine) throw new Error('The player is not set up');
    engine.finish();
  },
  async forget() {
    await queuePlayer.destroy();
    engines.length = 0;
    calls.length = 0;
    failingSources.clear();
  },
};

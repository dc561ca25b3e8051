/*
 * Plays a list of tracks through an audio engine that is handed one track at a time. Commands such
 * as play and skip change the shared position and the wish to play, then call the engine; the
 * engine answers through its subscribed events, which move the playback state and, when a track
 * finishes, load the next one. The commands throw without an engine, so setupPlayer has to resolve
 * first. Destroy lets go of the engine and the queue but keeps the registered listeners.
 */
import type { AudioEngine, EngineEvent } from './engine';
import type {
  PlaybackState,
  Player,
  PlayerEventHandler,
  PlayerEventName,
  PlayerEvents,
  PlayerOptions,
  RemoteEventName,
  Track,
} from './types';

export type QueuePlayerSettings = {
  /** Called by each setup; may load the engine's code lazily. */
  createEngine: () => AudioEngine | Promise<AudioEngine>;
  /** Called after every successful setup, before it resolves. */
  onSetup?: () => void;
  /**
   * Receives the options of updateOptions as they came; a call before setup rejects without
   * reaching it.
   */
  onOptions?: (options: PlayerOptions) => void;
  /** Called when a set-up player is destroyed. */
  onDestroy?: () => void;
};

export type QueuePlayer = Player & {
  /** Delivers a press on the system's media controls to the listeners of the remote events. */
  remote(event: RemoteEventName): void;
};

class NotSetUpError extends Error {
  constructor() {
    super('The player is not set up');
  }
}

/**
 * The track player over one audio engine: the queue, the current position, the playback state
 * and the events all live here, so every engine behaves alike.
 */
export function createQueuePlayer(settings: QueuePlayerSettings): QueuePlayer {
  const handlers = new Map<PlayerEventName, Set<(payload: never) => void>>();
  const stateListeners = new Set<(state: PlaybackState) => void>();

  let engine: AudioEngine | undefined;
  let unsubscribeEngine: (() => void) | undefined;
  let pendingSetup: Promise<void> | undefined;
  // A destroy during a pending setup must win over it.
  let lifetime = 0;

  let queue: Track[] = [];
  let current: number | undefined;
  let state: PlaybackState = 'none';
  // The wish to play, kept apart from the state: it stays true while a track buffers, and decides
  // whether a newly loaded track starts by itself.
  let playWhenReady = false;
  // Set when the last track finishes and cleared by the next load; it tells play to load the track
  // again instead of resuming it.
  let hasEnded = false;

  function emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) {
    // Iterates over a copy, so a handler may unsubscribe or add another while it runs; one added
    // meanwhile first hears the next event.
    for (const handler of [...(handlers.get(event) ?? [])]) {
      (handler as PlayerEventHandler<E>)(payload);
    }
  }

  function setState(next: PlaybackState) {
    if (next === state) return;
    state = next;
    for (const listener of [...stateListeners]) listener(next);
  }

  function requireEngine(): AudioEngine {
    if (!engine) throw new NotSetUpError();
    return engine;
  }

  function loadCurrent(audio: AudioEngine) {
    const track = queue[current ?? 0];
    hasEnded = false;
    // A paused player stays paused while it loads another track.
    if (playWhenReady || state !== 'paused') setState('buffering');
    audio.load(track.url, { title: track.title, artist: track.artist });
    if (playWhenReady) audio.play();
  }

  function moveTo(audio: AudioEngine, position: number) {
    // Moving to the position already current loads its track again but emits no change.
    const changed = position !== current;
    current = position;
    loadCurrent(audio);
    if (changed) emit('playback-track-changed', { nextTrack: position });
  }

  function onEngineEvent(event: EngineEvent) {
    const audio = engine;
    if (!audio) return;
    switch (event) {
      case 'loaded':
        // When play is wanted, the engine's playing event moves the state on instead. A player
        // paused before the load keeps its paused state here.
        if (state === 'buffering' && !playWhenReady) setState('ready');
        break;
      case 'playing':
        // Also a play from outside the app, e.g. the phone's lock screen.
        playWhenReady = true;
        setState('playing');
        break;
      case 'paused':
        playWhenReady = false;
        setState('paused');
        break;
      case 'buffering':
        // An engine may report buffering while paused; without this check that would replace the
        // paused state.
        if (playWhenReady) setState('buffering');
        break;
      case 'error':
        playWhenReady = false;
        setState('error');
        break;
      case 'finished':
        // With three tracks and current at 1, 2 < 3 loads the last one, which starts by itself as
        // playWhenReady is still true. At 2, 3 < 3 fails and the queue ends, with current left on
        // the last track.
        if (current !== undefined && current + 1 < queue.length) {
          moveTo(audio, current + 1);
        } else {
          playWhenReady = false;
          hasEnded = true;
          setState('stopped');
          emit('playback-queue-ended', { track: current });
        }
        break;
    }
  }

  function forgetQueue() {
    // Read before the position is cleared, so that forgetting an empty queue announces no track
    // change. The event goes out last, when handlers already find the queue empty.
    const had = current !== undefined;
    queue = [];
    current = undefined;
    playWhenReady = false;
    hasEnded = false;
    setState('none');
    if (had) emit('playback-track-changed', { nextTrack: undefined });
  }

  async function setUp() {
    // If setup starts at lifetime 0 and a destroy raises it to 1 during the await, the engine that
    // then arrives is released instead of installed, and setup rejects.
    const startedIn = lifetime;
    const created = await settings.createEngine();
    if (startedIn !== lifetime) {
      created.release();
      throw new Error('The player was destroyed while it was being set up');
    }
    engine = created;
    unsubscribeEngine = created.subscribe(onEngineEvent);
    settings.onSetup?.();
  }

  async function skipBy(step: number) {
    const audio = requireEngine();
    const target = (current ?? 0) + step;
    if (current === undefined || target < 0 || target >= queue.length) {
      throw new Error(step > 0 ? 'There is no next track' : 'There is no previous track');
    }
    moveTo(audio, target);
  }

  return {
    async setupPlayer() {
      if (engine) return;
      // Overlapping calls share one setup and so create one engine. The promise is dropped on
      // failure too, which lets a later call try again.
      pendingSetup ??= setUp().finally(() => {
        pendingSetup = undefined;
      });
      return pendingSetup;
    },

    async updateOptions(options) {
      requireEngine();
      settings.onOptions?.(options);
    },

    async reset() {
      requireEngine().stop();
      forgetQueue();
    },

    async add(tracks) {
      const audio = requireEngine();
      const added = Array.isArray(tracks) ? tracks : [tracks];
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...added];
      // Adding to a queue that has tracks leaves the current one alone; adding an empty list to an
      // empty queue loads nothing.
      if (wasEmpty && queue.length > 0) moveTo(audio, 0);
    },

    async play() {
      const audio = requireEngine();
      if (current === undefined) return;
      playWhenReady = true;
      // After the queue has ended, play starts its last track again.
      if (hasEnded) loadCurrent(audio);
      else audio.play();
    },

    async pause() {
      const audio = requireEngine();
      if (current === undefined) return;
      playWhenReady = false;
      audio.pause();
      // The state changes at once; a paused event that follows from the engine finds it equal and
      // notifies nobody.
      setState('paused');
    },

    async skip(position) {
      const audio = requireEngine();
      if (!Number.isInteger(position) || position < 0 || position >= queue.length) {
        throw new Error(`There is no track at position ${position}`);
      }
      moveTo(audio, position);
    },

    skipToNext: () => skipBy(1),
    skipToPrevious: () => skipBy(-1),

    async getProgress() {
      const audio = requireEngine();
      if (current === undefined) return { position: 0, duration: 0 };
      return audio.progress();
    },

    async seekTo(seconds) {
      const audio = requireEngine();
      if (current === undefined || !Number.isFinite(seconds)) return;
      const { duration } = audio.progress();
      // With a duration of 180, 200 becomes 180 and -5 becomes 0. While the duration is still 0
      // the upper bound is skipped, as it would turn every seek into a jump to the start.
      audio.seekTo(Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds));
    },

    async getCurrentTrack() {
      requireEngine();
      return current;
    },

    async getTrack(position) {
      requireEngine();
      return queue[position];
    },

    async getQueue() {
      requireEngine();
      return [...queue];
    },

    async destroy() {
      // Raised before the engine check, because during a pending setup there is no engine yet and
      // this count is what cancels it.
      lifetime += 1;
      const audio = engine;
      if (!audio) return;
      // Cleared and unsubscribed before the release, so an event raised by releasing cannot change
      // the state.
      engine = undefined;
      unsubscribeEngine?.();
      unsubscribeEngine = undefined;
      audio.release();
      forgetQueue();
      settings.onDestroy?.();
    },

    getState: () => state,

    subscribeState(listener) {
      stateListeners.add(listener);
      return () => {
        stateListeners.delete(listener);
      };
    },

    addEventListener(event, handler) {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      const stored = handler as (payload: never) => void;
      set.add(stored);
      return () => {
        set.delete(stored);
      };
    },

    remote(event) {
      emit(event, undefined);
    },
  };
}

import type { AudioEngine, EngineEvent } from './engine';

type Reported = 'playing' | 'paused' | 'buffering';

// HTMLMediaElement's readyState values.
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

// Every event after which the element's own state may say something new. WebKit, after a seek,
// fires `seeked` but no `playing`; a stall may fire `stalled` or `waiting`: the state is read
// from the element each time rather than taken from the event's name.
const watchedEvents = [
  'loadedmetadata',
  'canplay',
  'canplaythrough',
  'play',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'timeupdate',
  'ended',
  'error',
] as const;

/** What the element is doing, from its `paused`, `seeking` and `readyState`. */
export function elementState(
  audio: Pick<HTMLMediaElement, 'paused' | 'seeking' | 'readyState'>,
): Reported {
  if (audio.paused) return 'paused';
  // Fewer than HAVE_FUTURE_DATA: the sound waits for data.
  if (audio.seeking || audio.readyState < HAVE_FUTURE_DATA) return 'buffering';
  return 'playing';
}

/** One audio element of the page whose source is replaced track by track. */
export function createMediaElementEngine(audio: HTMLMediaElement = new Audio()): AudioEngine {
  const listeners = new Set<(event: EngineEvent) => void>();
  audio.preload = 'auto';

  // What has been reported about the source loaded last; undefined source: stopped.
  let source: string | undefined;
  let reported: Reported = 'paused';
  let reportedLoaded = false;
  let reportedEnd = false;
  let lastTime = 0;

  const emit = (event: EngineEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  const follow = (event: Event) => {
    if (source === undefined || reportedEnd) return;
    if (event.type === 'error' || audio.error) {
      reportedEnd = true;
      emit('error');
      return;
    }
    if (audio.ended) {
      reportedEnd = true;
      emit('finished');
      return;
    }
    if (!reportedLoaded && audio.readyState >= HAVE_METADATA) {
      reportedLoaded = true;
      emit('loaded');
    }
    // Time that moves is sound that plays, whatever readyState an engine reports meanwhile.
    const hasMoved = event.type === 'timeupdate' && audio.currentTime > lastTime;
    lastTime = audio.currentTime;
    const now = !audio.paused && hasMoved ? 'playing' : elementState(audio);
    if (now === reported) return;
    reported = now;
    emit(now);
  };
  for (const name of watchedEvents) audio.addEventListener(name, follow);

  const play = () => {
    // A refused play (no user gesture yet, a source that cannot load) leaves the element paused;
    // its state is read again so that the screen shows it.
    audio.play().catch(() => follow(new Event('pause')));
  };

  return {
    load(url) {
      source = url;
      reported = 'paused';
      reportedLoaded = false;
      reportedEnd = false;
      lastTime = 0;
      audio.src = url;
    },
    play,
    pause() {
      audio.pause();
    },
    progress() {
      if (source === undefined) return { position: 0, duration: 0 };
      // Both are NaN or 0 until the source's header has been read.
      const known = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
      return { position: known(audio.currentTime), duration: known(audio.duration) };
    },
    seekTo(seconds) {
      try {
        audio.currentTime = seconds;
      } catch {
        // Before the source's header is read some engines refuse a position: it stays at 0.
      }
    },
    stop() {
      source = undefined;
      audio.pause();
    },
    release() {
      source = undefined;
      listeners.clear();
      for (const name of watchedEvents) audio.removeEventListener(name, follow);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

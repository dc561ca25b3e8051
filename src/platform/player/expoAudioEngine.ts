import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioEngine, EngineEvent } from './engine';

type EngineSettings = {
  /**
   * Whether the player takes the phone's lock screen and media notification, which also keeps it
   * playing in the background. The web build drives the Media Session itself instead.
   */
  useLockScreen: boolean;
};

/** One expo-audio player whose source is replaced track by track. */
export async function createExpoAudioEngine({
  useLockScreen,
}: EngineSettings): Promise<AudioEngine> {
  // The lock screen only attaches to a player that does not mix with other apps' audio.
  // The whole mode, as the web side's typing asks; the two settings left at their defaults.
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
  const audio = createAudioPlayer(null, { updateInterval: 500 });
  const listeners = new Set<(event: EngineEvent) => void>();

  // What has been reported about the source loaded last; undefined source: stopped.
  let source: string | undefined;
  let reportedLoaded = false;
  let reportedFinished = false;
  let reportedError = false;
  let wasPlaying = false;
  let wasBuffering = false;
  let holdsLockScreen = false;

  const emit = (event: EngineEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  const onStatus = (status: AudioStatus) => {
    if (source === undefined) return;
    if (status.error) {
      if (!reportedError) {
        reportedError = true;
        wasPlaying = false;
        emit('error');
      }
      return;
    }
    // The web build reports the end twice (its pause and its last time update).
    if (status.didJustFinish) {
      if (!reportedFinished) {
        reportedFinished = true;
        wasPlaying = false;
        emit('finished');
      }
      return;
    }
    if (status.isLoaded && !reportedLoaded) {
      reportedLoaded = true;
      emit('loaded');
    }
    if (status.playing !== wasPlaying) {
      wasPlaying = status.playing;
      emit(status.playing ? 'playing' : 'paused');
    } else if (status.isBuffering && !wasBuffering) {
      emit('buffering');
    }
    wasBuffering = status.isBuffering;
  };
  const subscription = audio.addListener('playbackStatusUpdate', onStatus);

  return {
    load(url, metadata) {
      source = url;
      reportedLoaded = false;
      reportedFinished = false;
      reportedError = false;
      wasPlaying = false;
      wasBuffering = false;
      audio.replace(url);
      if (!useLockScreen) return;
      if (holdsLockScreen) {
        audio.updateLockScreenMetadata(metadata);
      } else {
        audio.setActiveForLockScreen(true, metadata);
        holdsLockScreen = true;
      }
    },
    play() {
      audio.play();
    },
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
      audio.seekTo(seconds).catch(() => undefined);
    },
    stop() {
      source = undefined;
      audio.pause();
    },
    release() {
      source = undefined;
      listeners.clear();
      subscription.remove();
      if (holdsLockScreen) audio.clearLockScreenControls();
      audio.remove();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

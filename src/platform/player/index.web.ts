/*
 * Builds the browser's player from the shared queue and an expo-audio engine, and connects it to
 * the browser's media controls.
 */
import { dropMediaPlayRejections } from './mediaPlayRejections.web';
import { attachMediaSession } from './mediaSession.web';
import { playbackStateHook } from './playbackStateHook';
import { createQueuePlayer } from './queue';
import { startPlaybackService } from './service';

export type { Capability, PlaybackState, Player, PlayerOptions, Track } from './types';

// expo-audio is fetched when the player screen first sets the player up, not with the app.
export const player = createQueuePlayer({
  createEngine: async () => {
    dropMediaPlayRejections();
    const { createExpoAudioEngine } = await import('./expoAudioEngine');
    return createExpoAudioEngine({ useLockScreen: false });
  },
  onSetup: startPlaybackService,
  // The session needs the player and so is created below it; these callbacks read it only when
  // called, which must not happen before this module has finished loading.
  onOptions: (options) => mediaSession.offer(options.capabilities),
  onDestroy: () => mediaSession.offer([]),
});

const mediaSession = attachMediaSession(player);

export const usePlaybackState = playbackStateHook(player);

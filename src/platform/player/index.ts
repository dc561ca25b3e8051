import { playbackStateHook } from './playbackStateHook';
import { createQueuePlayer } from './queue';
import { startPlaybackService } from './service';

export type { Capability, PlaybackState, Player, PlayerOptions, Track } from './types';

// The engine's code loads with the first setup, so the entry stays free of it. Play and pause
// on the lock screen act on the engine directly; its next, previous and stop are not offered
// by expo-audio, so the remote events of those never come on a phone.
export const player = createQueuePlayer({
  createEngine: async () => {
    const { createExpoAudioEngine } = await import('./expoAudioEngine');
    return createExpoAudioEngine({ useLockScreen: true });
  },
  onSetup: startPlaybackService,
});

export const usePlaybackState = playbackStateHook(player);

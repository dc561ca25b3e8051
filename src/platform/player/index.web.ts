import { createMediaElementEngine } from './mediaElementEngine.web';
import { attachMediaSession } from './mediaSession.web';
import { playbackStateHook } from './playbackStateHook';
import { createQueuePlayer } from './queue';
import { startPlaybackService } from './service';

export type { Capability, PlaybackState, Player, PlayerOptions, Track } from './types';

// The page's own audio element: playing, paused and loading are read from the element itself,
// the same in every engine (expo-audio's web status counts as playing only what has enough data,
// which WebKit does not report again after a seek).
export const player = createQueuePlayer({
  createEngine: async () => createMediaElementEngine(),
  onSetup: startPlaybackService,
  onOptions: (options) => mediaSession.offer(options.capabilities),
  onDestroy: () => mediaSession.offer([]),
});

const mediaSession = attachMediaSession(player);

export const usePlaybackState = playbackStateHook(player);

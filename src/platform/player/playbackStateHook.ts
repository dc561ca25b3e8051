import { useSyncExternalStore } from 'react';

import type { PlaybackState, Player } from './types';

/** A hook that follows the player's state and redraws its component on every change. */
export function playbackStateHook(player: Pick<Player, 'getState' | 'subscribeState'>) {
  return function usePlaybackState(): PlaybackState {
    return useSyncExternalStore(player.subscribeState, player.getState);
  };
}

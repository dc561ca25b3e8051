import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

// The cache's online state is the connectivity service's (dataCache.ts feeds it), so a screen
// shows the same state the cache asks again by, and one opened later knows it at once.
import './dataCache';

/** Whether the device is connected, as the connectivity service last said. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(
    (onChange) => onlineManager.subscribe(onChange),
    () => onlineManager.isOnline(),
  );
}

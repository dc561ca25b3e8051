import { useEffect, useState } from 'react';

import { connectivity } from '../platform/connectivity';

/** Whether the device is connected, as the connectivity service last said; not, until it has. */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(false);
  useEffect(() => connectivity.subscribe(setIsConnected), []);
  return isConnected;
}

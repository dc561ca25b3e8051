import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { storeTab } from '../platform/sqlite/storeTab';

/**
 * The one cache between the screens and their data (the store, the content server). Reads run
 * whatever the network says: the store needs none, and a content request made offline fails at
 * once, so its screen says so instead of waiting paused. A failed read is not asked again by
 * itself except when the connection comes back; the user's "Spróbuj ponownie" asks at once.
 */
export const dataCache = new QueryClient({
  defaultOptions: {
    queries: {
      networkMode: 'always',
      retry: false,
      // Store data changes only through the app's own writes, which refresh what they changed.
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    },
    mutations: { networkMode: 'always', retry: false },
  },
});

// The cache's idea of "online" is the connectivity service's, so a read that failed offline is
// asked again when the connection returns, on a phone as in a browser.
onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));

focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});

// A change to the cache reaches the screens at once instead of a timer later: a row deleted with a
// press is gone when the press has been drawn, and React batches the redraws of one task itself.
notifyManager.setScheduler((notify) => notify());

// What a QueryClientProvider would do: the hooks name this cache themselves, so that any screen
// draws with or without a provider above it.
dataCache.mount();

// A tab that was handed the store shows what it holds: what was read without it is read again.
let wasAway = false;
storeTab.subscribe((access) => {
  if (access === 'elsewhere' || access === 'takingOver') wasAway = true;
  else if (access === 'here' && wasAway) {
    wasAway = false;
    void dataCache.invalidateQueries();
  }
});

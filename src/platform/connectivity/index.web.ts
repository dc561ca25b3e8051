import type { Connectivity } from './types';

// The browser knows whether it is online; netinfo's web side would also probe a Google address
// for reachability, which a closed network answers with a stream of failed requests.
export const connectivity: Connectivity = {
  async fetchConnected() {
    return navigator.onLine;
  },
  subscribe(onChange) {
    const report = () => onChange(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

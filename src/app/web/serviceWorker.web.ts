import { log } from '../../base/log';

// The service worker (built by Workbox with the page) keeps every file of the build, so the app
// starts offline. A new build's worker waits until a page takes it: taking it swaps the files
// under every open page, which may still load parts of the old build.
const WORKER_URL = '/app/sw.js';
const SCOPE = '/app/';

type Listener = () => void;
const listeners = new Set<Listener>();
/** The new build's worker, while it waits; `true` once another page has taken it. */
let newVersion: ServiceWorker | true | undefined;
let isTaking = false;

function offer(version: ServiceWorker | true) {
  newVersion = version;
  for (const listener of listeners) listener();
}

/** Starts the new build: its worker takes over (when it still waits) and the page reloads. */
export function takeNewVersion() {
  if (newVersion === undefined) return;
  isTaking = true;
  if (newVersion === true) window.location.reload();
  else newVersion.postMessage({ type: 'SKIP_WAITING' });
}

export function hasNewVersion() {
  return newVersion !== undefined;
}

export function onNewVersion(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function registerServiceWorker() {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // A first visit's worker takes over a page that already runs its build.
  const wasControlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (isTaking) window.location.reload();
    else if (wasControlled) offer(true);
  });
  // The worker's script is always asked of the server, whatever its cache headers say.
  container.register(WORKER_URL, { scope: SCOPE, updateViaCache: 'none' }).then(
    (registration) => {
      // A build that was already waiting when the app started is taken at once.
      if (registration.waiting && wasControlled) {
        offer(registration.waiting);
        takeNewVersion();
        return;
      }
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
    },
    (error: unknown) => log.error('The service worker could not be registered', error),
  );
}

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

// How long the waiting worker may take to take over before the page goes round it.
const TAKE_OVER_MS = 3000;

// The page's own address, the menu's with its last slash: one the worker's scope holds.
const pageAddress = () => window.location.href.replace(/\/app(?=$|[?#])/, '/app/');

let isReloading = false;

function reloadPage() {
  isReloading = true;
  window.location.replace(pageAddress());
}

/**
 * A waiting worker takes over only once the one in charge has no work left, which an open page
 * can keep from happening for minutes. Then the registration is dropped and the page loads the
 * new build from the server, which registers its worker again; only when the server answers, so
 * that an installed app never loses its offline copy to a dropped line.
 */
async function goRoundTheWorker() {
  const registration = await navigator.serviceWorker.getRegistration(SCOPE);
  const page = await fetch(pageAddress(), { cache: 'no-store' }).catch(() => undefined);
  if (!registration || !page?.ok) {
    isTaking = false;
    return;
  }
  await registration.unregister();
  reloadPage();
}

/** Starts the new build: its worker takes over (when it still waits) and the page reloads. */
export function takeNewVersion() {
  if (newVersion === undefined || isTaking) return;
  isTaking = true;
  if (newVersion === true) {
    reloadPage();
    return;
  }
  newVersion.postMessage({ type: 'SKIP_WAITING' });
  window.setTimeout(() => {
    if (!isReloading) goRoundTheWorker().catch(() => (isTaking = false));
  }, TAKE_OVER_MS);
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
    if (isReloading) return;
    if (isTaking) reloadPage();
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
        // A first install has no worker before it: not an update, though WebKit tells of its
        // installed state only once it has already claimed the page.
        const isUpdate = registration.active !== null;
        installing?.addEventListener('statechange', () => {
          if (isUpdate && installing.state === 'installed' && container.controller)
            offer(installing);
        });
      });
    },
    (error: unknown) => log.error('The service worker could not be registered', error),
  );
}

// expo-audio's web player starts the audio element without waiting for its answer, so a track that
// cannot load (no network, an unreachable server) leaves a rejected play() that nobody handles.
// The player already reports the failure through its error state; the rejection itself is dropped.
const mediaFailures = new Set(['NotSupportedError', 'AbortError', 'NotAllowedError']);

let isWatching = false;

export function dropMediaPlayRejections() {
  if (isWatching || typeof window === 'undefined') return;
  isWatching = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && mediaFailures.has(reason.name)) event.preventDefault();
  });
}

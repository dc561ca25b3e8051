import type { PlaybackServiceFactory } from './types';

let registeredFactory: PlaybackServiceFactory | undefined;
let hasStarted = false;

/**
 * Registers the background playback service. It must not load the audio engine: the entry calls
 * it at start, long before anyone opens the player.
 */
export function registerPlaybackService(factory: PlaybackServiceFactory) {
  registeredFactory = factory;
}

/** Runs the service once per app run, when the player is first set up; its subscriptions stay. */
export function startPlaybackService() {
  if (hasStarted || !registeredFactory) return;
  hasStarted = true;
  void Promise.resolve(registeredFactory()()).catch(() => undefined);
}

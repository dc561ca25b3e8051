/**
 * Registers the background playback service: the player calls the factory when it starts its
 * background service. Until audio playback lands there is nothing to run.
 */
export function registerPlaybackService(factory: () => () => Promise<void> | void) {
  registeredFactory = factory;
}

let registeredFactory: (() => () => Promise<void> | void) | undefined;

export function playbackServiceFactory() {
  return registeredFactory;
}

export type KeepAwake = {
  /**
   * Keeps the screen on until the returned release is called. Where the device refuses (a browser
   * without the API, a battery saver), the screen may still dim: nothing fails because of it.
   */
  hold(): () => void;
};

/** What each side of the service exports. */
export type KeepAwakeService = { keepAwake: KeepAwake };

export type Splash = {
  /** Takes the launch screen away once the first screen is drawn. */
  hide(): void;
};

/** What each side of the service exports. */
export type SplashService = { splash: Splash };

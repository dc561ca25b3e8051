// Beside the three files it types, so that none of them imports a sibling that a platform's
// resolution may swap for itself.
export type LocationHelp = {
  message: string;
  /** A tap outside the dialog closes it. */
  isDismissable: boolean;
  /** Shown at the first refusal after the app starts, not at every opening of the map. */
  isOncePerStart: boolean;
};

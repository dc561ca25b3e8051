import { findChurchStrings } from '../ui/strings';

// How the finder tells the user to grant location access. This file serves iOS, whose steps
// stand for the other phones; Android and the web have files of their own.

export type LocationHelp = {
  message: string;
  /** A tap outside the dialog closes it. */
  isDismissable: boolean;
  /** Shown at the first refusal after the app starts, not at every opening of the map. */
  isOncePerStart: boolean;
};

export const locationHelp: LocationHelp = {
  message: findChurchStrings.alertDetailsIOS,
  isDismissable: false,
  isOncePerStart: false,
};

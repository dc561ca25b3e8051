import { findChurchStrings } from '../ui/strings';
import type { LocationHelp } from './locationHelpType';

// How the finder tells the user to grant location access. This file serves iOS, whose steps
// stand for the other phones; Android and the web have files of their own.

export const locationHelp: LocationHelp = {
  message: findChurchStrings.alertDetailsIOS,
  isDismissable: false,
  isOncePerStart: false,
};

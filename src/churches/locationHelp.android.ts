/*
 * Android's steps for granting location access, not limited to once per start.
 */
import { findChurchStrings } from '../ui/strings';
import type { LocationHelp } from './locationHelpType';

export const locationHelp: LocationHelp = {
  message: findChurchStrings.alertDetailsAndroid,
  isDismissable: false,
  isOncePerStart: false,
};

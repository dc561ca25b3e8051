import { showAlert } from '../platform/dialogs';
import { findChurchStrings } from '../ui/strings';
import { locationHelp } from './locationHelp';

let hasShown = false;

/** The steps to grant location access, after it was refused. */
export function showLocationHelp() {
  if (locationHelp.isOncePerStart && hasShown) return;
  hasShown = true;
  showAlert({
    title: findChurchStrings.alert,
    message: locationHelp.message,
    isDismissable: locationHelp.isDismissable,
  });
}

import { Platform } from 'react-native';

import { showAlert } from '../platform/dialogs';
import { dialogStrings } from './strings';

/** Asks before deleting; only "Usuń" runs the action, and a tap outside does not close it. */
export function toDelete(title: string, message: string, onConfirmed: () => void) {
  showAlert({
    title,
    message,
    buttons: [
      { text: dialogStrings.cancel, role: 'cancel' },
      { text: dialogStrings.delete, onPress: onConfirmed },
    ],
    isDismissable: false,
  });
}

/** A notice with the single button "Rozumiem"; on Android a tap outside also closes it. */
export function toAccept(title: string, message: string) {
  showAlert({
    title,
    message,
    buttons: [{ text: dialogStrings.understood, role: 'cancel' }],
    isDismissable: Platform.OS === 'android',
  });
}

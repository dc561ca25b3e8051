import { log } from '../base/log';
import { isStoreElsewhere, setWriteFailureTeller } from '../data/refresh';
import { showAlert } from '../platform/dialogs';
import { storeTab } from '../platform/sqlite/storeTab';
import { toAccept } from './dialogs';
import { dialogStrings, otherTabStrings } from './strings';

/** A write begun from a press that fails says so, once, in a dialog. */
export function tellWriteFailures() {
  setWriteFailureTeller((error) => {
    if (isStoreElsewhere(error)) {
      showAlert({
        title: otherTabStrings.writeTitle,
        message: otherTabStrings.write,
        buttons: [
          { text: dialogStrings.cancel, role: 'cancel' },
          { text: otherTabStrings.useHere, onPress: storeTab.useHere },
        ],
      });
      return;
    }
    // SQLite's message names the statement's failure, never the values written.
    log.error(
      'A write to the store failed',
      error instanceof Error ? error.message : String(error),
    );
    toAccept(dialogStrings.writeFailedTitle, dialogStrings.writeFailed);
  });
}

import { log } from '../base/log';
import { setWriteFailureTeller } from '../data/refresh';
import { toAccept } from './dialogs';
import { dialogStrings } from './strings';

/** A write begun from a press that fails says so, once, in a dialog. */
export function tellWriteFailures() {
  setWriteFailureTeller((error) => {
    // SQLite's message names the statement's failure, never the values written.
    log.error(
      'A write to the store failed',
      error instanceof Error ? error.message : String(error),
    );
    toAccept(dialogStrings.writeFailedTitle, dialogStrings.writeFailed);
  });
}

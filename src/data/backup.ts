import { useMemo } from 'react';

import { exportBackup, restoreBackup } from '../store/backup';
import type { ReminderWords } from '../store/reminderSchedule';
import { keys, noteKeys } from './keys';
import { secretWrite } from './refresh';

export {
  BackupTooLargeError,
  MAX_BACKUP_MEGABYTES,
  MIN_PASSWORD_LENGTH,
  pickBackupFile,
  type Restored,
} from '../store/backup';

// Both take the backup's password, so neither is one of the cache's mutations: those keep what
// they were given for minutes after.

/** Makes the backup file and hands it to the user; nothing stored changes. */
export function useExportBackup() {
  return exportBackup;
}

/** Adds a backup's notes and favourites; whatever shows them reads again. */
export function useRestoreBackup(words: ReminderWords) {
  return useMemo(
    () =>
      secretWrite(
        ({ text, password }: { text: string; password: string }) =>
          restoreBackup(text, password, words),
        [...noteKeys, keys.favourites],
      ),
    [words],
  );
}

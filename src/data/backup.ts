import { useMutation } from '@tanstack/react-query';

import { exportBackup, restoreBackup } from '../store/backup';
import type { ReminderWords } from '../store/reminderSchedule';
import { dataCache } from './dataCache';
import { keys, noteKeys } from './keys';
import { useWrite } from './refresh';

export { MIN_PASSWORD_LENGTH, pickBackupFile, type Restored } from '../store/backup';

/** Makes the backup file and hands it to the user; nothing stored changes. */
export function useExportBackup() {
  return useMutation({ mutationFn: exportBackup }, dataCache).mutateAsync;
}

/** Adds a backup's notes and favourites; whatever shows them reads again. */
export function useRestoreBackup(words: ReminderWords) {
  return useWrite(
    ({ text, password }: { text: string; password: string }) =>
      restoreBackup(text, password, words),
    [...noteKeys, keys.favourites],
  ).mutateAsync;
}

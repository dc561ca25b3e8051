/*
 * Saves the notes and favourites to a password-sealed file and brings them back. The outer
 * component mounts the form unless a lock is known to be closed; the form holds the typed
 * passwords, one message and a busy flag. Saving and restoring check their fields first, then pass
 * their work to one runner, which looks at the lock, awaits the work and shows the text it
 * returns.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  BackupTooLargeError,
  MAX_BACKUP_MEGABYTES,
  MIN_PASSWORD_LENGTH,
  pickBackupFile,
  useExportBackup,
  useRestoreBackup,
  type Restored,
} from '../data/backup';
import { readLockNow, useIsUnlocked, useLock } from '../data/lock';
import { requestPinSetup } from '../lock';
import { showAlert } from '../platform/dialogs';
import { SecretField } from '../ui/SecretField';
import { backupStrings, lockStrings, reminderStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { SettingsSection } from './SettingsSection';

/**
 * There is no default branch: an outcome without a case would give undefined, which the runner's
 * work type does not admit under strict null checks.
 */
function restoredMessage(restored: Restored) {
  switch (restored.outcome) {
    case 'restored': {
      const { resolutions, dates, favourites } = restored.added;
      return backupStrings.restored(resolutions, dates, favourites);
    }
    case 'wrongPassword':
      return backupStrings.wrongPassword;
    case 'damaged': {
      const { problem } = restored;
      if (!problem) return backupStrings.damaged;
      // Only a date fault has its value quoted; for other kinds the message gets undefined and
      // names just the part and row.
      const date = problem.fault.kind === 'date' ? problem.fault.value : undefined;
      return backupStrings.damagedRow(problem.part, problem.row, date);
    }
    case 'failed':
      return backupStrings.failed;
  }
}

// Notes restored on a new phone arrive unguarded: the owner is offered a PIN at once.
const offerPin = () =>
  showAlert({
    title: lockStrings.offerTitle,
    message: lockStrings.offerMessage,
    buttons: [
      { text: lockStrings.offerLater, role: 'cancel' },
      { text: lockStrings.offerSet, onPress: requestPinSetup },
    ],
    isDismissable: true,
  });

/**
 * "Kopia zapasowa": the notes and favourites to one file sealed with the user's password, and
 * back from such a file. While the notes are locked neither is offered: both would open them.
 */
export function BackupSection() {
  const styles = useThemedStyles(makeStyles);
  const isUnlocked = useIsUnlocked();
  // Until the lock is read, the section is offered; using it checks the lock afresh.
  const hasLock = useLock().data != null;
  // With no lock the form shows even though isUnlocked may be false; a lock with closed notes
  // leaves only the hint.
  if (hasLock && !isUnlocked)
    return (
      <SettingsSection title={backupStrings.section}>
        <Text style={styles.text}>{backupStrings.unlockFirst}</Text>
      </SettingsSection>
    );
  // The form goes as the notes lock, and the passwords typed in it with it.
  return <BackupForm isUnlocked={isUnlocked} />;
}

function BackupForm({ isUnlocked }: { isUnlocked: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [restorePassword, setRestorePassword] = useState('');
  const [message, setMessage] = useState('');
  // Disables both buttons, so a save and a restore cannot be started over each other.
  const [isBusy, setIsBusy] = useState(false);
  const exportBackup = useExportBackup();
  const restoreBackup = useRestoreBackup(reminderStrings);

  // The work's text replaces the "working" message, and null clears it. The lock read sits inside
  // the try, so its failure is shown too.
  const run = async (work: () => Promise<string | null>) => {
    setIsBusy(true);
    setMessage(backupStrings.working);
    try {
      // The notes may have locked while the settings were open.
      if (!isUnlocked && (await readLockNow())) setMessage(backupStrings.unlockFirst);
      else setMessage((await work()) ?? '');
    } catch {
      setMessage(backupStrings.failed);
    } finally {
      // Runs on refusal and failure as well; otherwise both buttons would stay disabled.
      setIsBusy(false);
    }
  };

  const saveBackup = () => {
    // Field checks come before the runner, so a refusal never sets the busy flag or reads the
    // lock.
    if (password.length < MIN_PASSWORD_LENGTH) return setMessage(backupStrings.shortPassword);
    if (password !== repeated) return setMessage(backupStrings.passwordsDiffer);
    return run(async () => {
      // Caught here so that a failed export gets its own wording; the runner's catch would show
      // the general failure text.
      try {
        await exportBackup(password);
      } catch (error) {
        return error instanceof BackupTooLargeError
          ? backupStrings.exportTooLarge(MAX_BACKUP_MEGABYTES)
          : backupStrings.exportFailed;
      }
      // Reached only after a successful export: after a failure the passwords stay typed for
      // another try.
      setPassword('');
      setRepeated('');
      return backupStrings.exported;
    });
  };

  const restore = () => {
    // Only an empty password is refused here; a short or wrong one is left to the restore's
    // outcome.
    if (restorePassword.length === 0) return setMessage(backupStrings.noPassword);
    return run(async () => {
      const picked = await pickBackupFile();
      if (picked.kind === 'none') return backupStrings.noFile;
      if (picked.kind === 'tooLarge') return backupStrings.tooLarge(MAX_BACKUP_MEGABYTES);
      const restored = await restoreBackup({ text: picked.text, password: restorePassword });
      if (restored.outcome === 'restored') {
        setRestorePassword('');
        // The lock is read again after the restore, and null means that no lock is set. The offer
        // is not awaited, so the result message follows at once.
        if ((await readLockNow()) === null) offerPin();
      }
      return restoredMessage(restored);
    });
  };

  // The message is a polite live region: on Android a screen reader announces progress and result
  // without moving the focus.
  return (
    <SettingsSection title={backupStrings.section}>
      <Text style={styles.text}>{backupStrings.about}</Text>
      <SecretField label={backupStrings.password} value={password} onChangeText={setPassword} />
      <SecretField
        label={backupStrings.repeatPassword}
        value={repeated}
        onChangeText={setRepeated}
      />
      <WideButton text={backupStrings.exportBackup} handler={saveBackup} isDisabled={isBusy} />
      <Text style={[styles.text, styles.restoreAbout]}>{backupStrings.restoreAbout}</Text>
      <SecretField
        label={backupStrings.restorePassword}
        value={restorePassword}
        onChangeText={setRestorePassword}
      />
      <WideButton text={backupStrings.restore} handler={restore} isDisabled={isBusy} />
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
    </SettingsSection>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    text: { fontSize: font(16), lineHeight: font(22), color: palette.text },
    restoreAbout: { marginTop: 20 },
    message: { fontSize: font(16), lineHeight: font(22), color: palette.text, marginTop: 10 },
  });

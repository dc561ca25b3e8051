import { LockSettings } from '../lock';
import { lockStrings } from '../ui/strings';
import { SettingsSection } from './SettingsSection';

/** "Blokada notatek": the lock's own settings under their heading. */
export function NoteLockSection() {
  return (
    <SettingsSection title={lockStrings.section}>
      <LockSettings />
    </SettingsSection>
  );
}

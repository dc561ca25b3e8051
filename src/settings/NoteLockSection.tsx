import { LockSettings } from '../lock';
import { lockStrings } from '../ui/strings';
import { MenuTextsSwitch } from './MenuTextsSwitch';
import { SettingsSection } from './SettingsSection';

/** "Blokada notatek": the lock's own settings under their heading, and what the menu may show. */
export function NoteLockSection() {
  return (
    <SettingsSection title={lockStrings.section}>
      <LockSettings />
      <MenuTextsSwitch />
    </SettingsSection>
  );
}

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { auth } from '../platform/auth';
import { useIsUnlocked } from '../store/lockSession';
import { readLock, type LockRow } from '../store/noteLock';
import { setBiometricsUse, setPin, turnLockOff } from '../store/pinLock';
import { isValidPin } from '../store/pinRules';
import { LockPanel } from '../ui/LockPanel';
import { lockStrings, reminderStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { SecretField } from './SecretField';
import { SettingsSection } from './SettingsSection';

/** "Blokada notatek": sets, changes or removes the notes' PIN; changing it needs the PIN first. */
export function NoteLockSection() {
  const styles = useThemedStyles(makeStyles);
  const isUnlocked = useIsUnlocked();
  const [lock, setLock] = useState<LockRow | null | undefined>(undefined);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const [isChanging, setIsChanging] = useState(false);
  const [pin, setPinText] = useState('');
  const [repeated, setRepeated] = useState('');
  const [message, setMessage] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const load = useCallback(() => readLock().then(setLock, () => setLock(null)), []);
  useEffect(() => {
    load();
    auth.canUseBiometrics().then(setCanUseBiometrics);
  }, [load, isUnlocked]);

  const savePin = async () => {
    if (!isValidPin(pin)) return setMessage(lockStrings.badPin);
    if (pin !== repeated) return setMessage(lockStrings.pinsDiffer);
    setIsBusy(true);
    const hadLock = lock !== null;
    try {
      await setPin(pin, reminderStrings);
      setMessage(hadLock ? lockStrings.pinChanged : lockStrings.pinSet);
      setIsChanging(false);
    } finally {
      setPinText('');
      setRepeated('');
      setIsBusy(false);
      await load();
    }
  };

  const removeLock = async () => {
    setIsBusy(true);
    try {
      await turnLockOff(reminderStrings);
      setMessage(lockStrings.lockOff);
      setIsChanging(false);
    } finally {
      setIsBusy(false);
      await load();
    }
  };

  const toggleBiometrics = async (useBiometrics: boolean) => {
    await setBiometricsUse(useBiometrics);
    await load();
  };

  let content;
  if (lock === undefined) content = null;
  else if (lock && !isUnlocked) content = <LockPanel prompt={lockStrings.enterPinForSettings} />;
  else {
    const isFormShown = lock === null || isChanging;
    content = (
      <>
        <Text style={styles.text}>{lock ? lockStrings.on : lockStrings.off}</Text>
        {lock && canUseBiometrics && (
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{lockStrings.useBiometrics}</Text>
            <Switch
              value={lock.useBiometrics}
              onValueChange={toggleBiometrics}
              accessibilityLabel={lockStrings.useBiometrics}
            />
          </View>
        )}
        {isFormShown ? (
          <>
            <SecretField label={lockStrings.newPin} value={pin} onChangeText={setPinText} isPin />
            <SecretField
              label={lockStrings.repeatPin}
              value={repeated}
              onChangeText={setRepeated}
              isPin
            />
            <WideButton text={lockStrings.setPin} handler={savePin} isDisabled={isBusy} />
          </>
        ) : (
          <WideButton
            text={lockStrings.changePin}
            handler={() => {
              setMessage('');
              setIsChanging(true);
            }}
          />
        )}
        {lock && (
          <WideButton
            text={lockStrings.turnOff}
            handler={removeLock}
            isDisabled={isBusy}
            isDangerous
          />
        )}
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      </>
    );
  }

  return <SettingsSection title={lockStrings.section}>{content}</SettingsSection>;
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    text: { fontSize: font(16), lineHeight: font(22), color: palette.text },
    switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
    switchText: { flex: 1, fontSize: font(16), color: palette.text },
    message: { fontSize: font(16), color: palette.text, marginTop: 10 },
  });

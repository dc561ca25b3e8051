import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import {
  isSealedByPin,
  isValidPin,
  useCanUseBiometrics,
  useIsUnlocked,
  useLock,
  useSetBiometricsUse,
  useSetPin,
  useTurnLockOff,
  wasOpenedByShortPin,
  type LockRow,
} from '../data/lock';
import { Loaded } from '../ui/Loaded';
import { SecretField } from '../ui/SecretField';
import { lockStrings, reminderStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { LockNowButton } from './LockNowButton';
import { LockPanel } from './LockPanel';
import { subscribeToPinSetup } from './pinSetupRequest';

/** The settings' part of the lock: sets, changes or removes the PIN; changing it needs the PIN. */
export function LockSettings() {
  const lock = useLock();
  const isUnlocked = useIsUnlocked();
  return (
    <Loaded read={lock} pending={null}>
      {(row) =>
        row && !isUnlocked ? (
          <LockPanel prompt={lockStrings.enterPinForSettings} />
        ) : (
          <LockForm lock={row} />
        )
      }
    </Loaded>
  );
}

function LockForm({ lock }: { lock: LockRow | null }) {
  const styles = useThemedStyles(makeStyles);
  const canUseBiometrics = useCanUseBiometrics().data === true;
  const setPin = useSetPin(reminderStrings);
  const turnLockOff = useTurnLockOff(reminderStrings);
  const setBiometricsUse = useSetBiometricsUse();
  const [isChanging, setIsChanging] = useState(false);
  const [pin, setPinText] = useState('');
  const [repeated, setRepeated] = useState('');
  const [message, setMessage] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const newPinField = useRef<TextInput>(null);

  // Asked to set a PIN, the form opens and its first field takes the focus.
  useEffect(
    () =>
      subscribeToPinSetup(() => {
        setMessage('');
        setIsChanging(true);
        setTimeout(() => newPinField.current?.focus(), 0);
      }),
    [],
  );

  const savePin = async () => {
    if (!isValidPin(pin)) return setMessage(lockStrings.badPin);
    if (pin !== repeated) return setMessage(lockStrings.pinsDiffer);
    setIsBusy(true);
    const hadLock = lock !== null;
    try {
      await setPin(pin);
      setMessage(hadLock ? lockStrings.pinChanged : lockStrings.pinSet);
      setIsChanging(false);
    } finally {
      setPinText('');
      setRepeated('');
      setIsBusy(false);
    }
  };

  const removeLock = async () => {
    setIsBusy(true);
    try {
      await turnLockOff();
      setMessage(lockStrings.lockOff);
      setIsChanging(false);
    } finally {
      setIsBusy(false);
    }
  };

  const isFormShown = lock === null || isChanging;
  return (
    <>
      <Text style={styles.text}>{protectionText(lock !== null)}</Text>
      {lock && wasOpenedByShortPin() && (
        <Text style={[styles.text, styles.advice]}>{lockStrings.shortPin}</Text>
      )}
      <LockNowButton />
      {lock && canUseBiometrics && (
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{lockStrings.useBiometrics}</Text>
          <Switch
            value={lock.useBiometrics}
            onValueChange={(useBiometrics) => void setBiometricsUse(useBiometrics)}
            accessibilityLabel={lockStrings.useBiometrics}
          />
        </View>
      )}
      {isFormShown ? (
        <>
          <Text style={styles.text}>{lockStrings.longerPin}</Text>
          <SecretField
            label={lockStrings.newPin}
            value={pin}
            onChangeText={setPinText}
            isPin
            inputRef={newPinField}
          />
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

/** What the lock protects on this device, with the PIN set or not. */
function protectionText(hasLock: boolean) {
  if (isSealedByPin) return hasLock ? lockStrings.onInBrowser : lockStrings.offInBrowser;
  return hasLock ? lockStrings.onOnPhone : lockStrings.offOnPhone;
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    text: { fontSize: font(16), lineHeight: font(22), color: palette.text },
    switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
    switchText: { flex: 1, fontSize: font(16), color: palette.text },
    message: { fontSize: font(16), color: palette.text, marginTop: 10 },
    advice: { marginTop: 8, fontWeight: 'bold', color: palette.danger },
  });

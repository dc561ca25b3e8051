/*
 * Takes a PIN from the pad or from keys, has it checked, and shows the outcome, with biometrics
 * and wiping the notes as the other ways on. Digits gather in `pin`; `confirm` hands them to the
 * check, whose answer sets the message and perhaps a wait. The stored lock and the latest check
 * both feed `waitUntil`, and input is refused while that time lies ahead or a check is running.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  unlockByBiometrics,
  useCanUseBiometrics,
  useCheckPin,
  useLock,
  useWipeNotes,
} from '../data/lock';
import { auth } from '../platform/auth';
import { showAlert } from '../platform/dialogs';
import { dialogStrings, lockStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { PinPad } from './PinPad';
import { usePinKeys } from './usePinKeys';

const MAX_DIGITS = 8;
/**
 * Used only to word the message about tries left; the wait itself comes with the check's answer.
 */
const FREE_TRIES = 5;

/**
 * Both roundings go up, so a wait is never shown as shorter than it is: 90 seconds reads as 90
 * seconds, 91 as 2 minutes.
 */
function waitMessage(waitUntil: number, now: number) {
  const seconds = Math.max(1, Math.ceil((waitUntil - now) / 1000));
  return seconds <= 90
    ? lockStrings.waitSeconds(seconds)
    : lockStrings.waitMinutes(Math.ceil(seconds / 60));
}

const askBiometrics = () =>
  auth.confirmOwner(lockStrings.biometricsPrompt, dialogStrings.cancel).then((isOwner) => {
    if (isOwner) unlockByBiometrics();
  });

type Props = { prompt: string };

/**
 * Asks for the notes' PIN (or a fingerprint or face where the owner chose that) and opens the
 * notes for this run of the app. A forgotten PIN has one way out: deleting the notes.
 */
export function LockPanel({ prompt }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [pin, setPin] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  const [message, setMessage] = useState('');
  const [checkedWait, setCheckedWait] = useState(0);
  // Kept as state so that each tick redraws the countdown.
  const [now, setNow] = useState(() => Date.now());
  const lock = useLock().data;
  const isDeviceReady = useCanUseBiometrics().data === true;
  const checkPin = useCheckPin();
  const wipeNotes = useWipeNotes();
  // Survives redraws, so a declined prompt does not come back by itself; the button can still ask
  // again.
  const hasAsked = useRef(false);
  // A wait earned before the panel was shown counts as much as one earned here.
  const waitUntil = Math.max(checkedWait, lock?.waitUntil ?? 0);
  const canUseBiometrics = lock?.useBiometrics === true && isDeviceReady;

  // Where the owner chose it, the fingerprint or face is asked for once, as the panel appears.
  useEffect(() => {
    if (!canUseBiometrics || hasAsked.current) return;
    hasAsked.current = true;
    void askBiometrics();
  }, [canUseBiometrics]);

  // The wait counts down on screen, and the keys come back when it is over.
  const isWaiting = waitUntil > now;
  useEffect(() => {
    if (!isWaiting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [isWaiting]);

  const confirm = async (entered: string) => {
    if (entered.length < 4 || isChecking) return;
    setIsChecking(true);
    setMessage(lockStrings.checking);
    // A failed check becomes null, so the lines below still run and the pad does not stay
    // disabled.
    const check = await checkPin(entered).catch(() => null);
    setIsChecking(false);
    setPin('');
    // Without this, a panel opened 60 seconds ago would first show a new 30-second wait as 90
    // seconds.
    setNow(Date.now());
    if (check === null) {
      setMessage(lockStrings.checkFailed);
    } else if (check.outcome === 'wrong') {
      setCheckedWait(check.waitUntil);
      // Three wrong tries leave 2 and four leave 1, which the message names; with 3 or more left,
      // or none, it only says the PIN is wrong. When a wait was given the message stays empty, as
      // the countdown takes its place.
      const left = FREE_TRIES - check.failedTries;
      setMessage(
        check.waitUntil > 0
          ? ''
          : left > 0 && left < 3
            ? lockStrings.wrongPinLeft(left)
            : lockStrings.wrongPin,
      );
    } else if (check.outcome === 'wait') {
      setCheckedWait(check.waitUntil);
      setMessage('');
    } else {
      setMessage('');
    }
  };

  const askToWipe = () =>
    showAlert({
      title: lockStrings.wipeTitle,
      message: lockStrings.wipeMessage,
      buttons: [
        { text: dialogStrings.cancel, role: 'cancel' },
        { text: lockStrings.wipe, role: 'destructive', onPress: () => wipeNotes() },
      ],
      isDismissable: false,
    });

  const isDisabled = isChecking || isWaiting;
  // The handlers check `isDisabled` themselves because usePinKeys calls them too, not just the
  // pad. The updater form builds on the latest digits, so quick presses are not lost, and a ninth
  // digit is ignored.
  const typeDigit = (digit: string) =>
    !isDisabled && setPin((entered) => (entered.length < MAX_DIGITS ? entered + digit : entered));
  const eraseDigit = () => !isDisabled && setPin((entered) => entered.slice(0, -1));
  const confirmPin = () => !isDisabled && confirm(pin);
  usePinKeys(typeDigit, eraseDigit, confirmPin);

  const shownMessage = isWaiting ? waitMessage(waitUntil, now) : message;
  return (
    <View style={styles.panel}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Text
        style={styles.dots}
        role="status"
        accessibilityLabel={lockStrings.pinDots(pin.length)}
        accessibilityLiveRegion="polite"
      >
        {pin.length === 0 ? ' ' : '●'.repeat(pin.length)}
      </Text>
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {shownMessage}
      </Text>
      <PinPad
        isDisabled={isDisabled}
        onDigit={typeDigit}
        onErase={eraseDigit}
        onConfirm={confirmPin}
      />
      {canUseBiometrics && <WideButton text={lockStrings.biometrics} handler={askBiometrics} />}
      <TextButton
        text={lockStrings.forgotPin}
        handler={askToWipe}
        style={styles.forgot}
        areaStyle={styles.forgotArea}
      />
    </View>
  );
}

/**
 * The minimum heights keep room for the dots and the message while they are empty, so the pad
 * below does not jump.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    panel: { paddingVertical: 16, alignItems: 'stretch' },
    prompt: { fontSize: font(18), fontWeight: 'bold', color: palette.text, textAlign: 'center' },
    dots: {
      fontSize: font(28),
      letterSpacing: 8,
      color: palette.text,
      textAlign: 'center',
      marginTop: 12,
      minHeight: font(36),
    },
    message: {
      fontSize: font(16),
      color: palette.danger,
      textAlign: 'center',
      minHeight: font(22),
      marginTop: 4,
    },
    forgot: {
      fontSize: font(16),
      color: palette.goldText,
      textDecorationLine: 'underline',
      textAlign: 'center',
    },
    forgotArea: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 12 },
  });

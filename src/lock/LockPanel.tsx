import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  unlockByBiometrics,
  useCanUseBiometrics,
  useCheckPin,
  useLock,
  useWipeNotes,
  type SecretKind,
} from '../data/lock';
import { auth } from '../platform/auth';
import { showAlert } from '../platform/dialogs';
import { SecretField } from '../ui/SecretField';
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

// What the panel says, by what opens the lock.
const words = {
  pin: {
    notes: lockStrings.enterPin,
    settings: lockStrings.enterPinForSettings,
    wrong: lockStrings.wrongPin,
    wrongLeft: lockStrings.wrongPinLeft,
    checkFailed: lockStrings.checkFailed,
    forgot: lockStrings.forgotPin,
    wipeMessage: lockStrings.wipeMessage,
  },
  phrase: {
    notes: lockStrings.enterPhrase,
    settings: lockStrings.enterPhraseForSettings,
    wrong: lockStrings.wrongPhrase,
    wrongLeft: lockStrings.wrongPhraseLeft,
    checkFailed: lockStrings.checkPhraseFailed,
    forgot: lockStrings.forgotPhrase,
    wipeMessage: lockStrings.wipePhraseMessage,
  },
} as const;

type Props = {
  /** Where the panel stands: before the notes, or before their settings. */
  purpose: 'notes' | 'settings';
};

/**
 * Asks for the notes' PIN or passphrase (or a fingerprint or face where the owner chose that)
 * and opens the notes for this run of the app. A forgotten one has one way out: deleting the
 * notes.
 */
export function LockPanel({ purpose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [isChecking, setIsChecking] = useState(false);
  const [message, setMessage] = useState('');
  const [checkedWait, setCheckedWait] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const lock = useLock().data;
  const kind: SecretKind = lock?.kind ?? 'pin';
  const said = words[kind];
  const isDeviceReady = useCanUseBiometrics().data === true;
  const checkPin = useCheckPin();
  const wipeNotes = useWipeNotes();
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
    setIsChecking(true);
    setMessage(lockStrings.checking);
    const check = await checkPin(entered).catch(() => null);
    setIsChecking(false);
    setNow(Date.now());
    if (check === null) {
      setMessage(said.checkFailed);
    } else if (check.outcome === 'wrong') {
      setCheckedWait(check.waitUntil);
      const left = FREE_TRIES - check.failedTries;
      setMessage(
        check.waitUntil > 0 ? '' : left > 0 && left < 3 ? said.wrongLeft(left) : said.wrong,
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
      message: said.wipeMessage,
      buttons: [
        { text: dialogStrings.cancel, role: 'cancel' },
        { text: lockStrings.wipe, role: 'destructive', onPress: () => wipeNotes() },
      ],
      isDismissable: false,
    });

  const isDisabled = isChecking || isWaiting;
  const shownMessage = isWaiting ? waitMessage(waitUntil, now) : message;
  const Entry = kind === 'phrase' ? PhraseEntry : PinEntry;
  return (
    <View style={styles.panel}>
      <Text style={styles.prompt}>{said[purpose]}</Text>
      <Entry isDisabled={isDisabled} onConfirm={confirm}>
        <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {shownMessage}
        </Text>
      </Entry>
      {canUseBiometrics && <WideButton text={lockStrings.biometrics} handler={askBiometrics} />}
      <TextButton
        text={said.forgot}
        handler={askToWipe}
        style={styles.forgot}
        areaStyle={styles.forgotArea}
      />
    </View>
  );
}

type EntryProps = {
  isDisabled: boolean;
  /** What was typed; the entry forgets it as soon as it is handed over. */
  onConfirm: (entered: string) => Promise<void>;
  /** The panel's message, drawn where the entry puts it. */
  children: ReactNode;
};

/** The PIN's dots and pad; on a computer its digits, Backspace and Enter type too. */
function PinEntry({ isDisabled, onConfirm, children }: EntryProps) {
  const styles = useThemedStyles(makeStyles);
  const [pin, setPin] = useState('');
  const typeDigit = (digit: string) =>
    !isDisabled && setPin((entered) => (entered.length < MAX_DIGITS ? entered + digit : entered));
  const eraseDigit = () => !isDisabled && setPin((entered) => entered.slice(0, -1));
  const confirmPin = () => {
    if (isDisabled || pin.length < 4) return;
    setPin('');
    void onConfirm(pin);
  };
  usePinKeys(typeDigit, eraseDigit, confirmPin);
  return (
    <>
      <Text
        style={styles.dots}
        role="status"
        accessibilityLabel={lockStrings.pinDots(pin.length)}
        accessibilityLiveRegion="polite"
      >
        {pin.length === 0 ? ' ' : '●'.repeat(pin.length)}
      </Text>
      {children}
      <PinPad
        isDisabled={isDisabled}
        onDigit={typeDigit}
        onErase={eraseDigit}
        onConfirm={confirmPin}
      />
    </>
  );
}

/** The passphrase's field and its button; Enter in the field opens too. */
function PhraseEntry({ isDisabled, onConfirm, children }: EntryProps) {
  const [phrase, setPhrase] = useState('');
  const confirmPhrase = () => {
    if (isDisabled || phrase.trim().length === 0) return;
    setPhrase('');
    void onConfirm(phrase);
  };
  return (
    <>
      <SecretField
        label={lockStrings.phraseField}
        value={phrase}
        onChangeText={setPhrase}
        onSubmit={confirmPhrase}
      />
      {children}
      <WideButton text={lockStrings.openNotes} handler={confirmPhrase} isDisabled={isDisabled} />
    </>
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

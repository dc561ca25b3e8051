/*
 * Lets the owner choose, replace or remove the secret that locks the notes, and switch biometric
 * opening on or off. The stored lock row decides what is drawn: while a lock exists and has not
 * been opened in this run, the unlock panel takes the form's place, so the present secret has to
 * be given before it can be changed. The form keeps the typed texts, the chosen kind and one
 * message line in its own state. A save passes through the kind's rules, then the comparison of
 * the two fields, and only then reaches the store. A setup request from elsewhere can also open
 * the form.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import {
  isSealedByPin,
  isValidPin,
  phraseProblem,
  useCanUseBiometrics,
  useIsUnlocked,
  useLock,
  useSetBiometricsUse,
  useSetSecret,
  useTurnLockOff,
  wasOpenedByShortPin,
  type LockRow,
  type SecretKind,
} from '../data/lock';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Loaded } from '../ui/Loaded';
import { SecretField } from '../ui/SecretField';
import { lockStrings, reminderStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { LockNowButton } from './LockNowButton';
import { LockPanel } from './LockPanel';
import { subscribeToPinSetup } from './pinSetupRequest';

/**
 * The settings' part of the lock: sets, changes or removes the PIN or passphrase; changing it
 * needs the one set.
 */
export function LockSettings() {
  const lock = useLock();
  const isUnlocked = useIsUnlocked();
  // A null row means no lock is set, so the form is drawn whatever isUnlocked says. When a set
  // lock closes again, LockForm unmounts and its half-typed texts go with it.
  return (
    <Loaded read={lock} pending={null}>
      {(row) => (row && !isUnlocked ? <LockPanel purpose="settings" /> : <LockForm lock={row} />)}
    </Loaded>
  );
}

// What the form says, by the kind of secret being set.
const formWords = {
  pin: {
    advice: lockStrings.longerPin,
    newLabel: lockStrings.newPin,
    repeatLabel: lockStrings.repeatPin,
    set: lockStrings.setPin,
    change: lockStrings.changePin,
    isSet: lockStrings.pinSet,
    changed: lockStrings.pinChanged,
    differ: lockStrings.pinsDiffer,
  },
  phrase: {
    advice: lockStrings.phraseAdvice,
    newLabel: lockStrings.newPhrase,
    repeatLabel: lockStrings.repeatPhrase,
    set: lockStrings.setPhrase,
    change: lockStrings.changePhrase,
    isSet: lockStrings.phraseSet,
    changed: lockStrings.phraseChanged,
    differ: lockStrings.phrasesDiffer,
  },
} as const;

/**
 * Keyed by what phraseProblem returns, so each problem it can report needs an entry here.
 */
const phraseProblemText = {
  short: lockStrings.phraseShort,
  long: lockStrings.phraseLong,
  fewWords: lockStrings.phraseFewWords,
} as const;

/** Why the typed secret cannot be set, or null when it can. */
function secretProblem(kind: SecretKind, text: string) {
  if (kind === 'pin') return isValidPin(text) ? null : lockStrings.badPin;
  const problem = phraseProblem(text);
  // A falsy result passes straight through as "no problem"; 'fewWords', for instance, becomes the
  // phraseFewWords text.
  return problem && phraseProblemText[problem];
}

function LockForm({ lock }: { lock: LockRow | null }) {
  const styles = useThemedStyles(makeStyles);
  const canUseBiometrics = useCanUseBiometrics().data === true;
  const setSecret = useSetSecret(reminderStrings);
  const turnLockOff = useTurnLockOff(reminderStrings);
  const setBiometricsUse = useSetBiometricsUse();
  const [isChanging, setIsChanging] = useState(false);
  // The stored kind is read only at mount; later changes to the row do not move this state, which
  // is why the change button sets it again.
  const [kind, setKind] = useState<SecretKind>(lock?.kind ?? 'pin');
  const [secret, setSecretText] = useState('');
  const [repeated, setRepeated] = useState('');
  const [message, setMessage] = useState('');
  // Shared by saving and removing, so while either runs both buttons are disabled.
  const [isBusy, setIsBusy] = useState(false);
  const newSecretField = useRef<TextInput>(null);
  const said = formWords[kind];

  // Asked to set a PIN, the form opens and its first field takes the focus.
  useEffect(
    () =>
      subscribeToPinSetup(() => {
        setMessage('');
        setIsChanging(true);
        // When the form was hidden, its field does not exist until the state change above has
        // rendered. The zero timeout puts the focus call after that, and the optional call does
        // nothing if the field is still absent.
        setTimeout(() => newSecretField.current?.focus(), 0);
      }),
    [],
  );

  const chooseKind = (chosen: SecretKind) => {
    // What was typed for the one kind means nothing for the other.
    setSecretText('');
    setRepeated('');
    setMessage('');
    // The fields are keyed by kind, so this mounts fresh inputs. Their texts live in this
    // component, though, and a remount alone would not empty them.
    setKind(chosen);
  };

  const saveSecret = async () => {
    // The kind's rules come before the comparison, so a PIN that is both invalid and repeated
    // differently is reported as invalid. Either early return keeps the typed texts for
    // correcting.
    const problem = secretProblem(kind, secret);
    if (problem) return setMessage(problem);
    if (secret !== repeated) return setMessage(said.differ);
    setIsBusy(true);
    const hadLock = lock !== null;
    try {
      await setSecret({ kind, text: secret });
      setMessage(hadLock ? said.changed : said.isSet);
      // Reached only when the store accepted the secret; after a failed save the form stays open.
      setIsChanging(false);
    } finally {
      // Runs after success and failure alike, so the typed secret does not linger in state once a
      // save was tried.
      setSecretText('');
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

  // Without a lock the form is shown even when isChanging is false. It also means lock cannot be
  // null in the other branch, where lock.kind is read.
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
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={lockStrings.kindGroup}
            style={styles.kinds}
          >
            <ChoiceRow
              text={lockStrings.kindPin}
              isChosen={kind === 'pin'}
              onChosen={() => chooseKind('pin')}
            />
            <ChoiceRow
              text={lockStrings.kindPhrase}
              isChosen={kind === 'phrase'}
              onChosen={() => chooseKind('phrase')}
            />
          </View>
          <Text style={styles.text}>{said.advice}</Text>
          <SecretField
            key={`new-${kind}`}
            label={said.newLabel}
            value={secret}
            onChangeText={setSecretText}
            isPin={kind === 'pin'}
            inputRef={newSecretField}
          />
          <SecretField
            key={`repeat-${kind}`}
            label={said.repeatLabel}
            value={repeated}
            onChangeText={setRepeated}
            isPin={kind === 'pin'}
            onSubmit={saveSecret}
          />
          <WideButton text={said.set} handler={saveSecret} isDisabled={isBusy} />
        </>
      ) : (
        <WideButton
          text={formWords[lock.kind].change}
          handler={() => {
            setMessage('');
            // Starts from the kind now in force, whatever an earlier choice left in state, with
            // both fields empty.
            chooseKind(lock.kind);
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
  // isSealedByPin is a fixed value, not a call, and picks the pair of texts; hasLock picks within
  // it. True with no lock gives offInBrowser.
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
    kinds: { marginTop: 8 },
  });

/*
 * Closes a confession behind the notes gate, in two independent parts. One asks for confirmation,
 * then deletes the list and stores the day; the other saves the penance as a note, with a reminder
 * if wanted. Both go through hooks of the data layer, and the screen reports success once their
 * promises resolve. What is shown as done lives in local state, so it is forgotten when the view
 * unmounts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useFinishConfession, useLastConfession, useNotePenance } from '../data/confession';
import { NotesGate } from '../lock';
import { showAlert } from '../platform/dialogs';
import { CheckRow } from '../ui/CheckRow';
import { MediumHeader } from '../ui/MediumHeader';
import { formatDay } from '../ui/relativePhrase';
import { dialogStrings, reminderStrings } from '../ui/strings';
import { style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { WideButton } from '../ui/WideButton';
import { LineField } from './LineField';
import { penanceToNote } from './penance';
import { penanceWords as words } from './penanceWords';

/**
 * The view is a component of its own so that its hooks, which read the notes, run when the gate
 * renders it and not before.
 */
export function AfterConfession({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={words.title}>
      <AfterConfessionView navigation={navigation} />
    </NotesGate>
  );
}

/**
 * Keeps how the last penance was saved, because the field is emptied and the reminder box can be
 * toggled afterwards; the message must tell what was stored, not what the box says now.
 */
type Saved = 'none' | 'saved' | 'savedWithReminder';

function AfterConfessionView({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const lastConfession = useLastConfession();
  const finishConfession = useFinishConfession();
  const notePenance = useNotePenance(reminderStrings);
  const [isFinished, setFinished] = useState(false);
  const [penance, setPenance] = useState('');
  const [shouldRemind, setShouldRemind] = useState(true);
  const [saved, setSaved] = useState<Saved>('none');

  // The deletion hangs on the second button alone; cancelling has no handler and changes nothing.
  // The dialog is marked as not dismissable, so it asks for one of the two answers.
  const askToFinish = () =>
    showAlert({
      title: words.confirmTitle,
      message: words.confirmMessage,
      buttons: [
        { text: dialogStrings.cancel, role: 'cancel' },
        {
          text: words.confirm,
          role: 'destructive',
          // The finished state is set after the promise resolves, and it replaces the button with
          // the message, so the question is not offered again in this view.
          onPress: () => void finishConfession().then(() => setFinished(true)),
        },
      ],
      isDismissable: false,
    });

  // The time is taken at the tap, so a reminder is counted from the moment of saving and not from
  // when the screen was opened. When `penanceToNote` gives no note, nothing is stored and the text
  // stays in the field.
  const savePenance = () => {
    const note = penanceToNote(penance, shouldRemind, new Date());
    if (!note) return;
    // The field is cleared after the save, so a failed one leaves the typed text in place.
    // `remindOn` of the note itself picks the message, not the state of the box.
    void notePenance(note).then(() => {
      setPenance('');
      setSaved(note.remindOn ? 'savedWithReminder' : 'saved');
    });
  };

  // Taps are handled while the keyboard is up, so one tap saves the penance; by default the first
  // would just close the keyboard. Both result messages are live regions, so a screen reader tells
  // them without a move of focus.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <MediumHeader navigation={navigation} text={words.title} />
      <View style={styles.body}>
        <Text style={styles.text}>{words.intro}</Text>
        {lastConfession.data ? (
          <Text style={styles.hint}>{words.lastConfession(formatDay(lastConfession.data))}</Text>
        ) : null}
        {isFinished ? (
          <Text style={styles.done} accessibilityLiveRegion="polite" aria-live="polite">
            {words.done}
          </Text>
        ) : (
          <WideButton text={words.finish} handler={askToFinish} isDangerous />
        )}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {words.penance}
        </Text>
        <Text style={styles.hint}>{words.penanceHint}</Text>
        <LineField label={words.penanceField} value={penance} onChangeText={setPenance} />
        <CheckRow
          text={words.remindTomorrow}
          isChecked={shouldRemind}
          onToggled={() => setShouldRemind((current) => !current)}
        />
        <WideButton text={words.savePenance} handler={savePenance} isDisabled={!penance.trim()} />
        {saved !== 'none' ? (
          <Text style={styles.done} accessibilityLiveRegion="polite" aria-live="polite">
            {saved === 'saved' ? words.penanceSaved : words.penanceSavedWithReminder}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    content: { paddingBottom: 32 },
    body: { paddingHorizontal: style.margin },
    text: {
      marginTop: 16,
      fontSize: font(17),
      lineHeight: font(25),
      color: palette.text,
    },
    hint: {
      marginTop: 10,
      fontSize: font(15),
      lineHeight: font(22),
      color: palette.secondaryText,
    },
    done: {
      marginTop: 12,
      fontSize: font(16),
      fontWeight: 'bold',
      color: palette.goldText,
    },
    heading: {
      marginTop: 28,
      fontSize: font(20),
      fontWeight: 'bold',
      color: palette.text,
    },
  });

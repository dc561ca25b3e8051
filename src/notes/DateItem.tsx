/*
 * Draws one row of the dates list: the day, its distance in words, the text, a reminder link and
 * the edit and delete buttons. The row stores nothing itself; presses go up through the handlers
 * and the result comes back as new props. The reminders still possible are worked out at each
 * drawing from the date and the current time, and both the link's wording and the dialog's choices
 * follow from them.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../platform/dialogs';
import { offeredReminders, type DateRecord, type DaysBefore } from '../data/notes';
import { toDelete } from '../ui/dialogs';
import { datesDialogStrings, dialogStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { EditObject } from './editToggle';
import { formatDay, relativePhrase } from '../ui/relativePhrase';
import { reminderWords as words } from './reminderWords';
import { RowButtons } from './RowButtons';

type Props = {
  item: DateRecord;
  deleteHandler: (id: number) => void;
  /** The row's edit button was pressed; the screen runs the edit toggle with the row's marker. */
  onEditPressed: (row: DateRecord) => void;
  /**
   * The screen's one edit marker, given to each row; a row finds out whether it is the edited one
   * by comparing ids.
   */
  dateObject: EditObject;
  /** The date's reminder: 0 on the day, 1 the day before, null none. */
  reminder: DaysBefore | null;
  onReminderChosen: (daysBefore: DaysBefore | null) => void;
};

/**
 * Wording for the link, which tells the present state. Null is tested on its own because 0 is a
 * real reminder, on the day, and a plain truth test would take it for none.
 */
const reminderText = (reminder: DaysBefore | null) =>
  reminder === null ? words.remind : reminder === 0 ? words.setOnTheDay : words.setDayBefore;

/**
 * Wording for the dialog's buttons, which name a choice rather than a state; null has no text
 * here, as removing has its own button.
 */
const optionText = (daysBefore: DaysBefore) =>
  daysBefore === 0 ? words.onTheDay : words.dayBefore;

export function DateItem({
  item,
  deleteHandler,
  onEditPressed,
  dateObject,
  reminder,
  onReminderChosen,
}: Props) {
  // Read through the hook so that the text's maximum width follows a rotation or a resized window:
  // 390 wide gives 260.
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  // With nothing being edited the left side is undefined, which equals no id, so no row is marked.
  const isEdited = dateObject?.id === item.id;

  // The deletion is handed to the dialog as a callback and does not run at the press itself.
  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

  // Only a reminder that can still come is offered, or said to be set: one whose 9:00 has
  // passed has come already, or never will.
  const offered = offeredReminders(item.date, new Date());
  // A stored reminder that is no longer offered is treated as none. With reminder 1 and only 0
  // offered, the link reads as unset and the dialog holds cancel and "on the day". With reminder 0
  // and both offered, it holds cancel, remove and "the day before". With nothing offered, the link
  // is not drawn at all.
  const shownReminder = reminder !== null && offered.includes(reminder) ? reminder : null;

  // At most three buttons: a phone's own dialog shows no more. With a reminder set there is only
  // the other one left to offer besides removing it.
  const askForReminder = () =>
    showAlert({
      title: words.dialogTitle,
      message: words.dialogMessage,
      buttons: [
        { text: dialogStrings.cancel, role: 'cancel' },
        ...(shownReminder === null
          ? []
          : [{ text: words.remove, onPress: () => onReminderChosen(null) }]),
        ...offered
          .filter((daysBefore) => daysBefore !== shownReminder)
          .map((daysBefore) => ({
            text: optionText(daysBefore),
            // Picking the other day sends only the new value, with no removal first, so the
            // handler must replace the reminder already set.
            onPress: () => onReminderChosen(daysBefore),
          })),
      ],
      isDismissable: true,
    });

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.when}>
          <Text style={styles.day}>{formatDay(item.date) + ' '}</Text>
          {'(' + relativePhrase(item.date) + ')'}
        </Text>
        <Text style={[styles.text, { maxWidth: width - 130 }]}>{item.text}</Text>
        {offered.length > 0 && (
          <TextButton
            text={reminderText(shownReminder)}
            handler={askForReminder}
            label={
              shownReminder === null
                ? words.remindLabel
                : words.changeLabel(reminderText(shownReminder))
            }
            style={styles.reminder}
            areaStyle={styles.reminderArea}
          />
        )}
      </View>
      <RowButtons
        deleteLabel={datesDialogStrings.deleteLabel}
        editLabel={datesDialogStrings.editLabel}
        onDeletePressed={askToDelete}
        onEditPressed={() => onEditPressed(item)}
        isEdited={isEdited}
      />
    </View>
  );
}

/**
 * The text column may shrink, so long notes wrap instead of pushing the buttons out. The
 * reminder's area is aligned to the start, or it would stretch across the column and take presses
 * beside its words.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    texts: { flexShrink: 1 },
    when: { fontSize: font(14), color: palette.text, marginBottom: 4 },
    day: { fontWeight: 'bold', color: palette.goldText },
    text: { fontSize: font(16), fontWeight: 'bold', color: palette.text },
    reminder: { fontSize: font(14), color: palette.goldText, textDecorationLine: 'underline' },
    reminderArea: { alignSelf: 'flex-start' },
  });

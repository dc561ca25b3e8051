import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../platform/dialogs';
import type { DateRecord, DaysBefore } from '../data/notes';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings, dialogStrings, reminderStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { EditObject } from './editToggle';
import { formatDay, relativePhrase } from '../ui/relativePhrase';

type Props = {
  item: DateRecord;
  deleteHandler: (id: number) => void;
  /** The row's edit button was pressed; the screen runs the edit toggle with the row's marker. */
  onEditPressed: (row: DateRecord) => void;
  dateObject: EditObject;
  /** The date's reminder: 0 on the day, 1 the day before, null none. */
  reminder: DaysBefore | null;
  onReminderChosen: (daysBefore: DaysBefore | null) => void;
};

const reminderText = (reminder: DaysBefore | null) =>
  reminder === null
    ? reminderStrings.remind
    : reminder === 0
      ? reminderStrings.setOnTheDay
      : reminderStrings.setDayBefore;

export function DateItem({
  item,
  deleteHandler,
  onEditPressed,
  dateObject,
  reminder,
  onReminderChosen,
}: Props) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const isEdited = dateObject?.id === item.id;

  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

  // At most three buttons: a phone's own dialog shows no more.
  const askForReminder = () =>
    showAlert({
      title: reminderStrings.dialogTitle,
      message: reminderStrings.dialogMessage,
      buttons: [
        { text: dialogStrings.cancel, role: 'cancel' },
        reminder === null
          ? { text: reminderStrings.dayBefore, onPress: () => onReminderChosen(1) }
          : { text: reminderStrings.remove, onPress: () => onReminderChosen(null) },
        reminder === 0
          ? { text: reminderStrings.dayBefore, onPress: () => onReminderChosen(1) }
          : { text: reminderStrings.onTheDay, onPress: () => onReminderChosen(0) },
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
        <TextButton
          text={reminderText(reminder)}
          handler={askForReminder}
          label={
            reminder === null
              ? reminderStrings.remindLabel
              : reminderStrings.changeLabel(reminderText(reminder))
          }
          style={styles.reminder}
          areaStyle={styles.reminderArea}
        />
      </View>
      <View style={styles.buttons}>
        <ImageButton
          image={images.iconTrash}
          style={styles.icon}
          handler={askToDelete}
          label={datesDialogStrings.deleteLabel}
        />
        <ImageButton
          image={isEdited ? images.iconEditGold : images.iconEdit}
          style={styles.icon}
          handler={() => onEditPressed(item)}
          label={datesDialogStrings.editLabel}
          isSelected={isEdited}
        />
      </View>
    </View>
  );
}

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
    buttons: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 17, height: 17 },
  });

/*
 * Enters a note's date and text, for a new date as well as for one being edited. The text lives in
 * the growing field and the date in local state; the picker changes only the date, and saving
 * sends both to one of two handlers. Which handler is called, and whether the text is kept as a
 * draft, depends on dateObject alone. After a save the text is emptied and the date reset for the
 * next entry.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '../platform/datePicker';
import { useDraft } from '../data/drafts';
import type { EditedDate, NewDate } from '../data/notes';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings, datesStrings } from '../ui/strings';
import { datePickerColors, images, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import type { EditObject } from './editToggle';
import { NoteField } from './NoteField';
import { formatDay, relativePhrase, toDate, type DateValue } from '../ui/relativePhrase';
import { useFillOnEdit } from './useFillOnEdit';
import { useGrowingField } from './useGrowingField';

/**
 * dateObject decides the mode: when it is set, submitHandlerEdit gets its id along with the new
 * values; when it is empty, submitHandler gets a date without an id.
 */
type Props = {
  submitHandler: (date: NewDate) => void;
  submitHandlerEdit: (date: EditedDate) => void;
  dateObject: EditObject;
};

export function DateInput({ submitHandler, submitHandlerEdit, dateObject }: Props) {
  const field = useGrowingField();
  // A date being edited keeps its stored text; only a new one's is a draft.
  useDraft(dateObject ? null : 'newDate', field.text, field.replaceText);
  const styles = useThemedStyles(makeStyles);
  const { palette } = useTheme();
  // The initial value is passed as a function, so the current date is taken only at the first
  // drawing and later drawings keep what was chosen.
  const [chosenDate, setChosenDate] = useState<DateValue>(() => new Date());
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // Taken afresh at every drawing; a save resets the chosen date to the latest one.
  const resetTime = new Date();

  // Copies the edited date's text and day into the same state that a new entry uses, so the
  // picker, the heading and saveDate need no separate path for editing.
  useFillOnEdit(dateObject, (edited) => {
    field.replaceText(edited.text);
    setChosenDate(edited.date);
  });

  const saveDate = () => {
    // The id comes from dateObject, while text and date come from the local state. For example,
    // editing the row with id 7 and picking another day sends id 7, the field's text and the
    // picked day.
    if (dateObject) submitHandlerEdit({ id: dateObject.id, text: field.text, date: chosenDate });
    else submitHandler({ text: field.text, date: chosenDate });
    // Comes after the handlers have been given the text; emptied earlier in the edit branch or
    // not, the next entry must start from a blank field.
    field.replaceText('');
    setChosenDate(resetTime);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.input} testID="date-input">
      <Text style={styles.when}>
        {formatDay(chosenDate)} ({relativePhrase(chosenDate)})
      </Text>
      <NoteField field={field} placeholder={datesStrings.textInput}>
        <View style={styles.buttons}>
          <ImageButton
            image={images.iconCalendar}
            style={styles.icon}
            handler={() => setIsPickerOpen(true)}
            label={datesDialogStrings.pickLabel}
          />
          <ImageButton
            image={images.iconSave}
            style={styles.icon}
            handler={saveDate}
            label={datesDialogStrings.saveLabel}
          />
        </View>
      </NoteField>
      <DatePickerModal
        isVisible={isPickerOpen}
        date={toDate(chosenDate)}
        locale="pl"
        title={datesStrings.selectDate}
        confirmText={datesStrings.confirm}
        cancelText={datesStrings.cancel}
        monthLabels={{
          previous: datesDialogStrings.previousMonth,
          next: datesDialogStrings.nextMonth,
          choose: datesDialogStrings.chooseMonth,
          previousYears: datesDialogStrings.previousYears,
          nextYears: datesDialogStrings.nextYears,
        }}
        colors={datePickerColors(palette)}
        onConfirm={(picked) => {
          // Confirming changes only the local date and the heading above the field; nothing is
          // stored until the save button is pressed. Cancelling closes the picker and leaves the
          // chosen date as it was.
          setChosenDate(picked);
          setIsPickerOpen(false);
        }}
        onCancel={() => setIsPickerOpen(false)}
      />
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    input: { marginHorizontal: 12, marginVertical: 10 },
    when: { fontSize: font(16), fontWeight: 'bold', color: palette.text, marginBottom: 8 },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 20, height: 20 },
  });

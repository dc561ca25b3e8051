import { useReducer } from 'react';

import type { ScreenProps } from '../base/routes';
import {
  useAddDate,
  useChangeReminder,
  useDates,
  useDeleteDate,
  useReminders,
  useUpdateDate,
  type DaysBefore,
  type EditedDate,
} from '../data/notes';
import { NotesGate } from '../lock';
import { toAccept } from '../ui/dialogs';
import { datesStrings } from '../ui/strings';
import { images } from '../ui/theme';
import { DateInput } from './DateInput';
import { DateItem } from './DateItem';
import { orderDates } from './dateOrder';
import { editReducer, noEditing, type DateRow } from './editState';
import { NotesList } from './NotesList';
import { reminderWords } from './reminderWords';

export function Dates({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={datesStrings.myDates} icon={images.iconCalendar}>
      <DatesList navigation={navigation} />
    </NotesGate>
  );
}

// Shown before the reminders are read, and where they cannot be: no row says it will remind.
const noReminders: ReadonlyMap<number, DaysBefore> = new Map();

function DatesList({ navigation }: ScreenProps) {
  const read = useDates();
  // Ordered by date; an edited row moves to where its new date puts it.
  const dates = { ...read, data: read.data && orderDates(read.data, new Date()) };
  const reminders = useReminders().data ?? noReminders;
  const [{ editObject }, dispatch] = useReducer(editReducer<DateRow>, noEditing);
  const saveDate = useAddDate();
  const updateDate = useUpdateDate(reminderWords);
  const removeDate = useDeleteDate();
  const setReminder = useChangeReminder(reminderWords);

  // Editing ends with the save, so the next text typed is added as a new date and never
  // overwrites the one just saved.
  const saveEditedDate = (date: EditedDate) => {
    updateDate(date);
    dispatch({ type: 'savedEdit' });
  };

  const deleteDate = (id: number) => {
    dispatch({ type: 'deleted', id });
    removeDate(id);
  };

  const changeReminder = async (id: number, daysBefore: DaysBefore | null) => {
    // A failed change leaves the row as the store has it, read again after every change.
    if ((await setReminder({ id, daysBefore }).catch(() => null)) === 'noPermission')
      toAccept(reminderWords.noPermissionTitle, reminderWords.noPermissionMessage);
  };

  return (
    <NotesList
      navigation={navigation}
      title={datesStrings.myDates}
      icon={images.iconCalendar}
      read={dates}
      emptyText={datesStrings.noDate}
      extraData={[editObject, reminders]}
      renderItem={(item) => (
        <DateItem
          item={item}
          deleteHandler={deleteDate}
          onEditPressed={(row) => dispatch({ type: 'toggle', row })}
          dateObject={editObject}
          reminder={reminders.get(item.id) ?? null}
          onReminderChosen={(daysBefore) => void changeReminder(item.id, daysBefore)}
        />
      )}
      input={
        <DateInput
          submitHandler={(date) => saveDate(date)}
          submitHandlerEdit={saveEditedDate}
          dateObject={editObject}
        />
      }
    />
  );
}

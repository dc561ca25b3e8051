import { useEffect, useReducer, useState } from 'react';

import type { ScreenProps } from '../base/routes';
import {
  addDate,
  deleteFromDates,
  getDates,
  updateDate,
  type DateRecord,
  type EditedDate,
  type NewDate,
} from '../store/queries';
import { dropReminder, refreshReminder, setReminder } from '../store/reminderSchedule';
import { readReminders, type DaysBefore } from '../store/reminders';
import { toAccept } from '../ui/dialogs';
import { datesStrings, reminderStrings } from '../ui/strings';
import { images } from '../ui/theme';
import { DateInput } from './DateInput';
import { DateItem } from './DateItem';
import { editReducer, noEditing } from './editState';
import { NotesGate } from './NotesGate';
import { NotesList } from './NotesList';

export function Dates({ navigation }: ScreenProps) {
  return (
    <NotesGate navigation={navigation} title={datesStrings.myDates} icon={images.iconCalendar}>
      <DatesList navigation={navigation} />
    </NotesGate>
  );
}

function DatesList({ navigation }: ScreenProps) {
  const [list, setList] = useState<DateRecord[]>([]);
  const [{ editObject }, dispatch] = useReducer(editReducer, noEditing);
  const [reminders, setReminders] = useState<ReadonlyMap<number, DaysBefore>>(new Map());

  const loadReminders = () =>
    readReminders()
      .then((rows) => setReminders(new Map(rows.map((row) => [row.dateId, row.daysBefore]))))
      .catch(() => undefined);

  useEffect(() => {
    getDates(setList);
    loadReminders();
  }, []);

  const saveDate = (date: NewDate) => {
    addDate(date);
    getDates(setList);
  };

  // Editing ends with the save, so the next text typed is added as a new date and never
  // overwrites the one just saved.
  const saveEditedDate = (date: EditedDate) => {
    updateDate(date);
    dispatch({ type: 'savedEdit' });
    getDates(setList);
    // Its reminder moves with it; the store reads the date after the update.
    refreshReminder(date.id, reminderStrings).catch(() => undefined);
  };

  const deleteDate = (id: number) => {
    setList((shown) => shown.filter((date) => date.id !== id));
    dispatch({ type: 'deleted', id });
    deleteFromDates(id);
    dropReminder(id)
      .then(loadReminders)
      .catch(() => undefined);
  };

  const changeReminder = async (id: number, daysBefore: DaysBefore | null) => {
    try {
      if (daysBefore === null) await dropReminder(id);
      else if ((await setReminder(id, daysBefore, reminderStrings)) === 'noPermission')
        toAccept(reminderStrings.noPermissionTitle, reminderStrings.noPermissionMessage);
    } finally {
      await loadReminders();
    }
  };

  return (
    <NotesList
      navigation={navigation}
      title={datesStrings.myDates}
      icon={images.iconCalendar}
      items={list}
      emptyText={datesStrings.noDate}
      extraData={[editObject, reminders]}
      renderItem={(item) => (
        <DateItem
          item={item}
          deleteHandler={deleteDate}
          onEditPressed={(row) => dispatch({ type: 'toggle', row })}
          dateObject={editObject}
          reminder={reminders.get(item.id) ?? null}
          onReminderChosen={(daysBefore) => changeReminder(item.id, daysBefore)}
        />
      )}
      input={
        <DateInput
          submitHandler={saveDate}
          submitHandlerEdit={saveEditedDate}
          dateObject={editObject}
        />
      }
    />
  );
}

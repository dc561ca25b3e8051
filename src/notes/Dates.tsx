import { useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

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
import { MediumHeader } from '../ui/MediumHeader';
import { datesStrings } from '../ui/strings';
import { images, style } from '../ui/theme';
import { DateInput } from './DateInput';
import { DateItem } from './DateItem';
import type { EditObject } from './editToggle';
import { keyboardBehavior } from './keyboardBehavior';

export function Dates({ navigation }: ScreenProps) {
  const [list, setList] = useState<DateRecord[]>([]);
  const [editObject, setEditObject] = useState<EditObject>(null);
  // Each row's edit marker, by id: it outlasts reloads of the list and rows that the list
  // unmounts while they are scrolled far away.
  const [markedIds, setMarkedIds] = useState<ReadonlySet<number>>(new Set());
  const setMarked = (id: number, isMarked: boolean) =>
    setMarkedIds((marked) => {
      const next = new Set(marked);
      if (isMarked) next.add(id);
      else next.delete(id);
      return next;
    });

  useEffect(() => {
    getDates(setList);
  }, []);

  // A save keeps edit mode: the next save updates the same date again.
  const saveDate = (date: NewDate) => {
    addDate(date);
    getDates(setList);
  };

  const saveEditedDate = (date: EditedDate) => {
    updateDate(date);
    getDates(setList);
  };

  const deleteDate = (id: number) => {
    setList((shown) => shown.filter((date) => date.id !== id));
    // Editing a deleted date would update nothing and lose the text: save it as a new one instead.
    setEditObject((edited) => (edited?.id === id ? null : edited));
    deleteFromDates(id);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
      <MediumHeader
        navigation={navigation}
        text={datesStrings.myDates}
        icon={images.iconCalendar}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={(date) => String(date.id)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        extraData={[editObject, markedIds]}
        renderItem={({ item }) => (
          <DateItem
            item={item}
            deleteHandler={deleteDate}
            editDate={setEditObject}
            dateObject={editObject}
            isMarked={markedIds.has(item.id)}
            setMarked={setMarked}
          />
        )}
        ListEmptyComponent={<Text style={styles.hint}>{datesStrings.noDate}</Text>}
      />
      <DateInput
        submitHandler={saveDate}
        submitHandlerEdit={saveEditedDate}
        dateObject={editObject}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: style.margin, paddingBottom: 20 },
  hint: { fontSize: 16, color: style.grey, textAlign: 'center', marginTop: 30, lineHeight: 22 },
});

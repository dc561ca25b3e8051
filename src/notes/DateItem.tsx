import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DateRecord } from '../store/queries';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings } from '../ui/strings';
import { images, style } from '../ui/theme';
import { toggleEdit, type EditObject } from './editToggle';
import { formatDay, relativePhrase } from './relativePhrase';

type Props = {
  item: DateRecord;
  deleteHandler: (id: number) => void;
  editDate: (editObject: EditObject) => void;
  dateObject: EditObject;
};

export function DateItem({ item, deleteHandler, editDate, dateObject }: Props) {
  const { width } = useWindowDimensions();
  // Lives with the row (rows are keyed by id), so it outlasts reloads of the list.
  const [isMarked, setIsMarked] = useState(false);
  const isEdited = dateObject?.id === item.id;

  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

  const toggle = () => {
    const next = toggleEdit(isMarked, dateObject, item);
    setIsMarked(next.isMarked);
    if (next.editObject !== dateObject) editDate(next.editObject);
  };

  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.when}>
          <Text style={styles.day}>{formatDay(item.date) + ' '}</Text>
          {'(' + relativePhrase(item.date) + ')'}
        </Text>
        <Text style={[styles.text, { maxWidth: width - 110 }]}>{item.text}</Text>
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
          handler={toggle}
          label={datesDialogStrings.editLabel}
          isSelected={isEdited}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: style.line,
  },
  when: { fontSize: 14, color: style.black, marginBottom: 4 },
  day: { fontWeight: 'bold', color: style.yellowHeader },
  text: { fontSize: 16, fontWeight: 'bold', color: style.black },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 17, height: 17 },
});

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
  /** The row's own edit marker, changed only by this row's edit button. */
  isMarked: boolean;
  setMarked: (id: number, isMarked: boolean) => void;
};

export function DateItem({
  item,
  deleteHandler,
  editDate,
  dateObject,
  isMarked,
  setMarked,
}: Props) {
  const { width } = useWindowDimensions();
  const isEdited = dateObject?.id === item.id;

  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

  const toggle = () => {
    const next = toggleEdit(isMarked, dateObject, item);
    setMarked(item.id, next.isMarked);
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

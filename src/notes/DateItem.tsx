import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DateRecord } from '../store/queries';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings } from '../ui/strings';
import { images, style } from '../ui/theme';
import type { EditObject } from './editToggle';
import { formatDay, relativePhrase } from './relativePhrase';

type Props = {
  item: DateRecord;
  deleteHandler: (id: number) => void;
  /** The row's edit button was pressed; the screen runs the edit toggle with the row's marker. */
  onEditPressed: (row: DateRecord) => void;
  dateObject: EditObject;
};

export function DateItem({ item, deleteHandler, onEditPressed, dateObject }: Props) {
  const { width } = useWindowDimensions();
  const isEdited = dateObject?.id === item.id;

  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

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
          handler={() => onEditPressed(item)}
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

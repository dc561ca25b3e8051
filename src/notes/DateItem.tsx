import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DateRecord } from '../store/queries';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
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
  const styles = useThemedStyles(makeStyles);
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
      <View style={styles.texts}>
        <Text style={styles.when}>
          <Text style={styles.day}>{formatDay(item.date) + ' '}</Text>
          {'(' + relativePhrase(item.date) + ')'}
        </Text>
        <Text style={[styles.text, { maxWidth: width - 130 }]}>{item.text}</Text>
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
    buttons: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 17, height: 17 },
  });

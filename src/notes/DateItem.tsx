import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DateRecord } from '../store/queries';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { datesDialogStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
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
  const styles = useThemedStyles(makeStyles);
  const isEdited = dateObject?.id === item.id;

  const askToDelete = () =>
    toDelete(datesDialogStrings.deleteTitle, datesDialogStrings.deleteMessage, () =>
      deleteHandler(item.id),
    );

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
    buttons: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 17, height: 17 },
  });

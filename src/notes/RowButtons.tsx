import { StyleSheet, View } from 'react-native';

import { ImageButton } from '../ui/ImageButton';
import { images } from '../ui/theme';

type Props = {
  deleteLabel: string;
  editLabel: string;
  onDeletePressed: () => void;
  onEditPressed: () => void;
  /** The row is being edited: its button is gold and said to be selected. */
  isEdited: boolean;
};

/** A note row's two buttons at its right: delete, and edit (which turns gold while editing). */
export function RowButtons({
  deleteLabel,
  editLabel,
  onDeletePressed,
  onEditPressed,
  isEdited,
}: Props) {
  return (
    <View style={styles.buttons}>
      <ImageButton
        image={images.iconTrash}
        style={styles.icon}
        handler={onDeletePressed}
        label={deleteLabel}
      />
      <ImageButton
        image={isEdited ? images.iconEditGold : images.iconEdit}
        style={styles.icon}
        handler={onEditPressed}
        label={editLabel}
        isSelected={isEdited}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 17, height: 17 },
});

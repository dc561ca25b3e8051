/*
 * Draws one resolution with its delete and edit buttons. The row holds no state of its own: the
 * edit press hands the whole item up, and isEdited comes back down to mark the button.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Resolution } from '../data/notes';
import { toDelete } from '../ui/dialogs';
import { resolutionsDialogStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { RowButtons } from './RowButtons';

type Props = {
  item: Resolution;
  /**
   * Called with the id once the user has confirmed the question, not on the press of the delete
   * button.
   */
  pressHandler: (id: number) => void;
  /** The row's edit button was pressed; the screen runs the edit toggle with the row's marker. */
  onEditPressed: (row: Resolution) => void;
  isEdited: boolean;
};

export function ResolutionItem({ item, pressHandler, onEditPressed, isEdited }: Props) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const askToDelete = () =>
    toDelete(resolutionsDialogStrings.deleteTitle, resolutionsDialogStrings.deleteMessage, () =>
      pressHandler(item.id),
    );

  // The text may take the window's width less 130, so a window 390 wide leaves it 260 and a longer
  // text wraps instead of pushing the buttons out.
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { maxWidth: width - 130 }]}>{item.text}</Text>
      <RowButtons
        deleteLabel={resolutionsDialogStrings.deleteLabel}
        editLabel={resolutionsDialogStrings.editLabel}
        onDeletePressed={askToDelete}
        onEditPressed={() => onEditPressed(item)}
        isEdited={isEdited}
      />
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
    text: { flexShrink: 1, fontSize: font(16), fontWeight: 'bold', color: palette.text },
  });

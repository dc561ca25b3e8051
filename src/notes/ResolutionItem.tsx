import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Resolution } from '../data/notes';
import { toDelete } from '../ui/dialogs';
import { ImageButton } from '../ui/ImageButton';
import { resolutionsDialogStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

type Props = { item: Resolution; pressHandler: (id: number) => void };

export function ResolutionItem({ item, pressHandler }: Props) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const askToDelete = () =>
    toDelete(resolutionsDialogStrings.deleteTitle, resolutionsDialogStrings.deleteMessage, () =>
      pressHandler(item.id),
    );

  return (
    <View style={styles.row}>
      <Text style={[styles.text, { maxWidth: width - 100 }]}>{item.text}</Text>
      <ImageButton
        image={images.iconTrash}
        style={styles.icon}
        handler={askToDelete}
        label={resolutionsDialogStrings.deleteLabel}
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
    icon: { width: 17, height: 17 },
  });

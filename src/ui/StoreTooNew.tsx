import { StyleSheet, Text, View } from 'react-native';

import { storeTooNewStrings } from './strings';
import { style, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

/**
 * Said where the notes and content would be when the store's file comes from a newer build: the
 * app leaves the file as it is, so nothing is lost, and the update brings it back.
 */
export function StoreTooNew() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box} accessible accessibilityRole="alert">
      <Text style={styles.text}>{storeTooNewStrings.message}</Text>
    </View>
  );
}

// On the menu's dark picture in both themes, like the menu's own texts.
const makeStyles = ({ font }: Theme) =>
  StyleSheet.create({
    box: {
      marginBottom: 16,
      padding: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: style.yellowHeader,
    },
    text: { color: style.white, fontSize: font(15), lineHeight: font(21) },
  });

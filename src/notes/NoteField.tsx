import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { noteFieldStrings } from '../ui/strings';
import { minTouch, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import { lengthCounter, MAX_LENGTH } from './resolutionRules';
import type { useGrowingField } from './useGrowingField';

type Props = {
  field: ReturnType<typeof useGrowingField>;
  placeholder: string;
  /** The buttons at the box's right. */
  children: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * The entry field of both note screens: a rounded grey box, as high as the text's content plus
 * 10, so it grows line by line; 600 characters at most, with a counter once it nears them.
 */
export function NoteField({ field, placeholder, children, boxStyle }: Props) {
  const styles = useThemedStyles(makeStyles);
  // One line is still a finger high.
  const fieldHeight = Math.max(field.contentHeight, minTouch);
  const { palette } = useTheme();
  const counter = lengthCounter(field.text);
  return (
    <View style={boxStyle}>
      <View style={[styles.box, { height: fieldHeight + 10 }]}>
        <TextInput
          key={field.fieldKey}
          style={[styles.field, { height: fieldHeight }]}
          value={field.text}
          onChangeText={field.onChangeText}
          onContentSizeChange={field.onContentSizeChange}
          multiline
          maxLength={MAX_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={palette.secondaryText}
          accessibilityLabel={placeholder}
        />
        {children}
      </View>
      {counter && (
        <Text
          style={styles.counter}
          role="status"
          accessibilityLabel={noteFieldStrings.counterLabel(field.text.length, MAX_LENGTH)}
          accessibilityLiveRegion="polite"
        >
          {counter}
        </Text>
      )}
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.surface,
      borderRadius: 12,
      paddingHorizontal: 12,
    },
    counter: { alignSelf: 'flex-end', fontSize: font(14), color: palette.text, marginTop: 4 },
    field: {
      flex: 1,
      fontSize: font(16),
      color: palette.text,
      paddingVertical: 0,
      marginRight: 10,
      // The rounded box is the field's outline; the browser's own focus ring would sit inside it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  });

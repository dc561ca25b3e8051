import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
 * 10, so it grows line by line up to a third of the screen and then scrolls; 600 characters at
 * most, with a counter once it nears them, and a word when a paste did not fit.
 */
export function NoteField({ field, placeholder, children, boxStyle }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { height } = useWindowDimensions();
  // One line is still a finger high; the box stops growing at a third of the screen, so the
  // counter under it and the list above it stay in sight at any text size.
  const fieldHeight = Math.min(
    Math.max(field.contentHeight, minTouch),
    Math.max(minTouch, Math.floor(height / 3) - 10),
  );
  const { palette } = useTheme();
  const counter = lengthCounter(field.text);
  const isOver = field.givenLength !== null;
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
          // Kept out of the browser's saved form state (its session files) and its autofill.
          autoComplete="off"
          placeholder={placeholder}
          placeholderTextColor={palette.secondaryText}
          accessibilityLabel={placeholder}
        />
        {children}
      </View>
      {/* The live region is always there, so that a word put in it is read out. */}
      <View style={styles.under}>
        <Text style={styles.warning} role="status" accessibilityLiveRegion="polite">
          {field.givenLength !== null
            ? noteFieldStrings.overLimit(field.text.length, field.givenLength)
            : ''}
        </Text>
        {counter && (
          <Text
            style={[styles.counter, isOver && styles.warning]}
            role="status"
            accessibilityLabel={noteFieldStrings.counterLabel(field.text.length, MAX_LENGTH)}
            accessibilityLiveRegion="polite"
          >
            {counter}
          </Text>
        )}
      </View>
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
    under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, gap: 8 },
    counter: { marginLeft: 'auto', fontSize: font(14), color: palette.text },
    warning: { flexShrink: 1, fontSize: font(14), fontWeight: 'bold', color: palette.danger },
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

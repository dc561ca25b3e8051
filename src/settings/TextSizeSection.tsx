/*
 * Offers the text scales of the theme as a radio group, with a sample line beneath. A tap changes
 * the scale in the theme's context, and the sample's styles are made from that theme, so it shows
 * the new size at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settingsStrings } from '../ui/strings';
import { textScales, type Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import { ChoiceRow } from '../ui/ChoiceRow';
import { SettingsSection } from './SettingsSection';

/**
 * Rounded because a scale times 100 need not be whole: 1.15 * 100 gives 114.99999999999999, shown
 * as 115%.
 */
export const percent = (scale: number) => `${Math.round(scale * 100)}%`;

export function TextSizeSection() {
  const { textScale, chooseTextScale } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <SettingsSection title={settingsStrings.textSize}>
      <View accessibilityRole="radiogroup" accessibilityLabel={settingsStrings.textSize}>
        {textScales.map((scale) => (
          <ChoiceRow
            key={scale}
            text={percent(scale)}
            isChosen={textScale === scale}
            onChosen={() => chooseTextScale(scale)}
          />
        ))}
      </View>
      <Text style={styles.sample} testID="text-sample">
        {settingsStrings.textSample}
      </Text>
    </SettingsSection>
  );
}

/**
 * The sample goes through `font` with a base size of 16, the same as the settings' ordinary text.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    sample: {
      marginTop: 12,
      padding: 14,
      fontSize: font(16),
      lineHeight: font(24),
      color: palette.text,
      backgroundColor: palette.surface,
    },
  });

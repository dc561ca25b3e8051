/*
 * Offers the light, dark and system themes as a radio group. Both the marked choice and the
 * function that changes it come from the theme's context, so this section keeps nothing itself.
 */
import { View } from 'react-native';

import { settingsStrings } from '../ui/strings';
import type { ThemeChoice } from '../ui/theme';
import { useTheme } from '../ui/themeContext';
import { ChoiceRow } from '../ui/ChoiceRow';
import { SettingsSection } from './SettingsSection';

/**
 * 'system' is a choice of its own, not the light or dark theme the phone happens to use.
 */
const options: readonly (readonly [ThemeChoice, string])[] = [
  ['light', settingsStrings.themeLight],
  ['dark', settingsStrings.themeDark],
  ['system', settingsStrings.themeSystem],
];

/**
 * `choice` is what the user picked, so the row for the system stays marked whichever theme results
 * from it.
 */
export function ThemeSection() {
  const { choice, chooseTheme } = useTheme();
  return (
    <SettingsSection title={settingsStrings.theme}>
      <View accessibilityRole="radiogroup" accessibilityLabel={settingsStrings.theme}>
        {options.map(([option, text]) => (
          <ChoiceRow
            key={option}
            text={text}
            isChosen={choice === option}
            onChosen={() => chooseTheme(option)}
          />
        ))}
      </View>
    </SettingsSection>
  );
}

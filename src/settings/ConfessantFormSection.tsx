/*
 * Offers the forms of the rite's texts as a radio group and stores the one tapped. The rows come
 * from one table of values and labels, and the mark follows the stored choice read through the
 * data hook.
 */
import { View } from 'react-native';

import {
  useChooseConfessantForm,
  useConfessantForm,
  type ConfessantForm,
} from '../data/confession';
import { settingsConfessionStrings as words } from '../ui/strings';
import { ChoiceRow } from '../ui/ChoiceRow';
import { SettingsSection } from './SettingsSection';

/**
 * Pairs of stored value and label, in the order the rows are shown.
 */
const options: readonly (readonly [ConfessantForm, string])[] = [
  ['masculine', words.masculine],
  ['feminine', words.feminine],
  ['both', words.both],
];

/** Which forms the rite's texts use where a man and a woman say them differently. */
export function ConfessantFormSection() {
  // While the choice is still being read, `data` is undefined and 'both' is marked.
  const form = useConfessantForm();
  const chooseForm = useChooseConfessantForm();
  return (
    <SettingsSection title={words.section}>
      <View accessibilityRole="radiogroup" accessibilityLabel={words.section}>
        {options.map(([option, text]) => (
          <ChoiceRow
            key={option}
            text={text}
            isChosen={(form.data ?? 'both') === option}
            onChosen={() => chooseForm(option)}
          />
        ))}
      </View>
    </SettingsSection>
  );
}

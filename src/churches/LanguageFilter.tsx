import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceChip } from '../ui/ChoiceChip';
import { confessionWindowStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { offersLanguageFilter } from './confessionLanguages';

type Props = {
  /** The languages of the list's churches, Polish first. */
  languages: readonly string[];
  /** The language chosen; none keeps every church. */
  language?: string;
  onLanguageChosen?: (language: string | undefined) => void;
};

/**
 * "Język spowiedzi": every language of the list and "każdy"; shown once some church of the list
 * hears confession in a language other than Polish.
 */
export function LanguageFilter({ languages, language, onLanguageChosen }: Props) {
  const styles = useThemedStyles(makeStyles);
  if (!onLanguageChosen || !offersLanguageFilter(languages)) return null;
  // A chosen language the list no longer has stays, so that it can be let go of.
  const shown =
    language === undefined || languages.includes(language) ? languages : [...languages, language];
  const choices: [string | undefined, string][] = [
    [undefined, confessionWindowStrings.anyLanguage],
    ...shown.map((name): [string, string] => [name, name]),
  ];
  return (
    <View style={styles.bar} testID="language-filter">
      <Text style={styles.label} aria-hidden>
        {confessionWindowStrings.filterLabel}
      </Text>
      {/* One row however many languages the list has: the lists below keep the screen. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrolled}
      >
        <View
          style={styles.row}
          accessibilityRole="radiogroup"
          accessibilityLabel={confessionWindowStrings.filterLabel}
        >
          {choices.map(([choice, text]) => (
            <ChoiceChip
              key={choice ?? ''}
              text={text}
              isChosen={language === choice}
              onChosen={() => onLanguageChosen(choice)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    bar: { paddingHorizontal: 15, paddingVertical: 4 },
    label: { fontSize: font(13), color: palette.text, textAlign: 'right', marginBottom: 4 },
    scrolled: { flexGrow: 1, justifyContent: 'flex-end' },
    row: { flexDirection: 'row', gap: 8 },
  });

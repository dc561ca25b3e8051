import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useListForConfession, useToggleQuestion } from '../data/confession';
import { CheckRow } from '../ui/CheckRow';
import { Loaded } from '../ui/Loaded';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { examenQuestions } from './examenQuestions';

type Props = { storedText: string };

/** One part's questions as checkboxes: a ticked one is on the list taken to confession. */
export function ExamenChecklist({ storedText }: Props) {
  const styles = useThemedStyles(makeStyles);
  const list = useListForConfession();
  const toggleQuestion = useToggleQuestion();
  const questions = useMemo(() => examenQuestions(storedText), [storedText]);

  return (
    <Loaded read={list}>
      {(entries) => {
        const marked = new Set(entries.filter((entry) => !entry.isOwn).map((entry) => entry.text));
        return (
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            {questions.map((question) => (
              <CheckRow
                key={question}
                text={question}
                isChecked={marked.has(question)}
                onToggled={() => toggleQuestion(question)}
              />
            ))}
          </ScrollView>
        );
      }}
    </Loaded>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: '7%', paddingBottom: 40, backgroundColor: palette.background },
  });

/*
 * Shows a stored text as a scrolling list of tickable questions and plain notes. The text is
 * parsed into lines here, while the ticks come from the confession list, so no tick is kept in
 * this component. A press passes the question's text to the toggle, and the row changes once the
 * list read gives new entries.
 */
import { useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListForConfession, useToggleQuestion } from '../data/confession';
import { CheckRow } from '../ui/CheckRow';
import { Loaded } from '../ui/Loaded';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { examenLines } from './examenQuestions';

type Props = {
  storedText: string;
  /**
   * Left out, the scroll view gets no throttle either; given, it is called at most about once
   * every 16 ms.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * One part's questions as checkboxes (a ticked one is on the list taken to confession), with its
 * notes between them as text.
 */
export function ExamenChecklist({ storedText, onScroll }: Props) {
  const styles = useThemedStyles(makeStyles);
  const list = useListForConfession();
  const toggleQuestion = useToggleQuestion();
  // Parsed again only when the stored text changes, not on each redraw after a tick.
  const lines = useMemo(() => examenLines(storedText), [storedText]);

  return (
    <Loaded read={list}>
      {(entries) => {
        // A question is matched by its exact text, so rewording one leaves it unticked. Own
        // entries are dropped first: with "A" from the questions and "B" marked isOwn, the set
        // holds only "A", and a question reading "B" stays unticked.
        const marked = new Set(entries.filter((entry) => !entry.isOwn).map((entry) => entry.text));
        return (
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={onScroll ? 16 : undefined}
          >
            {lines.map(({ kind, text }) =>
              kind === 'note' ? (
                <Text key={`note ${text}`} style={styles.note}>
                  {text}
                </Text>
              ) : (
                <CheckRow
                  key={text}
                  text={text}
                  isChecked={marked.has(text)}
                  onToggled={() => toggleQuestion(text)}
                />
              ),
            )}
          </ScrollView>
        );
      }}
    </Loaded>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: '7%', paddingBottom: 40, backgroundColor: palette.background },
    note: {
      fontSize: font(17),
      lineHeight: font(25),
      fontStyle: 'italic',
      color: palette.text,
      paddingVertical: 10,
    },
  });

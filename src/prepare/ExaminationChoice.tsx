/*
 * Draws a line with the current choice that opens and closes a list of kinds. The stored kind
 * comes from a read and a new one goes out through a mutation; only whether the list is open is
 * kept here. A pick starts the storing and closes the list at once, while the line already shows
 * the new kind.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  examinationKinds,
  examinationNames,
  type ExaminationKind,
} from '../content/examinationKinds';
import { useChooseExamination, useExamination } from '../data/choices';
import { ChoiceRow } from '../ui/ChoiceRow';
import { getReadyStrings } from '../ui/strings';
import { minTouch, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';

/**
 * "Rachunek sumienia:" with the chosen state of life; a press opens the six to choose from,
 * and a choice closes them again, so that the hub's entries stay near the top.
 */
export function ExaminationChoice() {
  // Its data may still be undefined: the line then shows no name and no row is marked, but the
  // list can be opened and a kind picked.
  const examination = useExamination();
  const choose = useChooseExamination();
  // Local to this component, so the list is closed again whenever it is mounted anew.
  const [isExpanded, setIsExpanded] = useState(false);
  const styles = useThemedStyles(makeStyles);
  // While a choice is being stored, it is shown as made.
  const chosen = choose.isPending ? choose.variables : examination.data;

  // The list closes without waiting for the storing to end. With kind A stored and B picked, the
  // mutation's variables show B while it is pending; once it settles, the line shows what the read
  // holds, which is still A if storing failed and the read did not change.
  const pick = (kind: ExaminationKind) => {
    choose.mutate(kind);
    setIsExpanded(false);
  };

  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setIsExpanded((expanded) => !expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <Text style={styles.label}>
          {getReadyStrings.examinationFor}{' '}
          <Text style={styles.chosen}>{chosen ? examinationNames[chosen] : ''}</Text>
        </Text>
        <Text style={styles.sign} aria-hidden accessibilityElementsHidden>
          {isExpanded ? '▲' : '▼'}
        </Text>
      </Pressable>
      {isExpanded ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={getReadyStrings.examinationFor}
          style={styles.choices}
        >
          {examinationKinds.map((kind) => (
            <ChoiceRow
              key={kind}
              text={examinationNames[kind]}
              isChosen={kind === chosen}
              onChosen={() => pick(kind)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label may shrink, so a long name wraps instead of pushing the arrow off the row.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    box: {
      marginHorizontal: style.margin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: minTouch,
      paddingVertical: 12,
    },
    pressed: { opacity: 0.5 },
    label: { flexShrink: 1, color: palette.secondaryText, fontSize: font(15) },
    chosen: { color: palette.text, fontWeight: 'bold' },
    sign: { color: palette.secondaryText, fontSize: font(12), marginLeft: 12 },
    choices: { paddingBottom: 8 },
  });

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { churchListStrings } from '../ui/strings';
import { style } from '../ui/theme';

export type ListOrder = 'list' | 'nearest';

type Props = {
  order: ListOrder;
  onOrderChosen: (order: ListOrder) => void;
  /** Distances are measured from the default point: the user is told so. */
  isDefaultPoint: boolean;
};

const choices: [ListOrder, string][] = [
  ['list', churchListStrings.listOrder],
  ['nearest', churchListStrings.nearest],
];

/** The list's own order or nearest first; shown once the user's position is known. */
export function ListOrderSwitch({ order, onOrderChosen, isDefaultPoint }: Props) {
  return (
    <View style={styles.bar} testID="list-order">
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={churchListStrings.sortLabel}
      >
        {choices.map(([choice, text]) => {
          const isChosen = order === choice;
          return (
            <Pressable
              key={choice}
              onPress={() => onOrderChosen(choice)}
              accessibilityRole="radio"
              aria-checked={isChosen}
              style={({ pressed }) => [
                styles.choice,
                isChosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.text, isChosen && styles.chosenText]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      {isDefaultPoint ? (
        <Text style={styles.notice}>{churchListStrings.fromDefaultPoint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: style.yellowHeader,
  },
  chosen: { backgroundColor: style.yellowHeader },
  text: { fontWeight: 'bold', color: style.black },
  chosenText: { color: style.black },
  notice: { fontSize: 12, color: style.black, textAlign: 'right', marginTop: 4 },
  pressed: { opacity: 0.5 },
});

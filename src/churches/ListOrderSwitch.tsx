import { Pressable, StyleSheet, Text, View } from 'react-native';

import { churchListStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { Located } from './userPosition';

export type ListOrder = 'list' | 'nearest' | 'now';

type Props = {
  order: ListOrder;
  onOrderChosen?: (order: ListOrder) => void;
  /** Where the user is; without a point, the user is told the list is not by distance. */
  located?: Located;
};

const choices: [ListOrder, string][] = [
  ['now', churchListStrings.nowFirst],
  ['nearest', churchListStrings.nearest],
  ['list', churchListStrings.listOrder],
];

/** The order the lists take when the user has chosen none: nearest first from a known point. */
export function defaultOrder(located: Located | undefined): ListOrder {
  return located?.point ? 'nearest' : 'list';
}

/**
 * Hearing confession now first, nearest first or the list's own order; shown once the user's
 * position (or the point standing in for it) is known.
 */
export function ListOrderSwitch({ order, onOrderChosen, located }: Props) {
  const styles = useThemedStyles(makeStyles);
  if (!located || !onOrderChosen) return null;
  return (
    <View style={styles.bar} testID="list-order">
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={churchListStrings.sortLabel}
      >
        {choices.map(([choice, text]) => {
          if (choice === 'nearest' && !located.point) return null;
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
      {located.start ? (
        <Text style={styles.notice}>
          {`${churchListStrings.distancesFrom} ${located.start.town ?? churchListStrings.mapPoint}`}
        </Text>
      ) : !located.point ? (
        <Text style={styles.notice}>{churchListStrings.notByDistance}</Text>
      ) : null}
    </View>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    bar: { paddingHorizontal: 15, paddingVertical: 4 },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
    choice: {
      minHeight: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.gold,
    },
    chosen: { backgroundColor: palette.gold },
    text: { fontWeight: 'bold', color: palette.text, fontSize: font(14) },
    chosenText: { color: palette.onGold },
    notice: { fontSize: font(12), color: palette.text, textAlign: 'right', marginTop: 4 },
    pressed: { opacity: 0.5 },
  });

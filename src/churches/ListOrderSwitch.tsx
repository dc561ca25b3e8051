import { StyleSheet, Text, View } from 'react-native';

import { ChoiceChip } from '../ui/ChoiceChip';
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
          return (
            <ChoiceChip
              key={choice}
              text={text}
              isChosen={order === choice}
              onChosen={() => onOrderChosen(choice)}
            />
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
    notice: { fontSize: font(12), color: palette.text, textAlign: 'right', marginTop: 4 },
  });

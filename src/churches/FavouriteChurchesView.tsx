import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChurchRecord } from '../server/client';
import { getFavourites } from '../store/favourites';
import { Loading } from '../ui/Loading';
import { findChurchStrings } from '../ui/strings';
import { style as theme } from '../ui/theme';
import {
  distancesFrom,
  isBlankRow,
  nearestFirst,
  rowBackground,
  storedChurchRecord,
  type FinderView,
} from './churchesMap';
import { distanceText } from './distance';
import { churchIdentifier } from './identifiers';
import { ListOrderSwitch, type ListOrder } from './ListOrderSwitch';
import { ChurchPicture, ChurchRowTexts, churchRowStyles } from './SearchChurchItem';
import { useNow } from './useNow';
import type { Located } from './userPosition';

type Props = {
  setView: (view: FinderView) => void;
  changeChurch: (church: ChurchRecord) => void;
  /** The user's position, for distances; unset until it is known. */
  located?: Located;
  order?: ListOrder;
  onOrderChosen?: (order: ListOrder) => void;
};

export function FavouriteChurchesView(props: Props) {
  const { setView, changeChurch, located, order = 'list', onOrderChosen } = props;
  const [favourites, setFavourites] = useState<ChurchRecord[]>();
  const now = useNow();

  useEffect(() => {
    let isShown = true;
    getFavourites((rows) => {
      // A favourite whose stored church is gone reads back as a row of nulls: nothing to show.
      if (isShown) setFavourites(rows.filter((row) => !isBlankRow(row)).map(storedChurchRecord));
    });
    return () => {
      isShown = false;
    };
  }, []);

  const rows = useMemo(() => {
    if (!favourites) return undefined;
    const metres = located
      ? distancesFrom(favourites, (church) => church, located.region)
      : favourites.map(() => NaN);
    const listed = favourites.map((church, index) => ({ church, metres: metres[index] }));
    return order === 'nearest' ? nearestFirst(listed, metres) : listed;
  }, [favourites, located, order]);

  if (rows === undefined) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  if (rows.length === 0) {
    return <Text style={styles.hint}>{findChurchStrings.noFavourites}</Text>;
  }

  const pick = (church: ChurchRecord) => {
    changeChurch(church);
    setView(2);
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {located && onOrderChosen ? (
        <ListOrderSwitch
          order={order}
          onOrderChosen={onOrderChosen}
          isDefaultPoint={located.isDefaultPoint}
        />
      ) : null}
      {rows.map(({ church, metres }, index) => (
        <Pressable
          key={String(churchIdentifier(church) ?? index)}
          onPress={() => pick(church)}
          accessibilityRole="button"
          style={({ pressed }) => [
            churchRowStyles.row,
            rowBackground(index) === 'grey' && churchRowStyles.grey,
            pressed && churchRowStyles.pressed,
          ]}
        >
          <ChurchPicture record={church} />
          <ChurchRowTexts record={church} distance={distanceText(metres)} now={now} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 30 },
  hint: {
    fontWeight: 'bold',
    color: theme.black,
    textAlign: 'center',
    margin: 25,
    lineHeight: 22,
  },
});

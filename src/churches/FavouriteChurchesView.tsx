import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChurchRecord } from '../server/client';
import { getFavourites } from '../store/favourites';
import { Loading } from '../ui/Loading';
import { findChurchStrings } from '../ui/strings';
import { style as theme } from '../ui/theme';
import { isBlankRow, rowBackground, storedChurchRecord, type FinderView } from './churchesMap';
import { churchIdentifier } from './identifiers';
import { ChurchPicture, churchRowStyles } from './SearchChurchItem';

type Props = {
  setView: (view: FinderView) => void;
  changeChurch: (church: ChurchRecord) => void;
};

export function FavouriteChurchesView({ setView, changeChurch }: Props) {
  const [favourites, setFavourites] = useState<ChurchRecord[]>();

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

  if (favourites === undefined) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  if (favourites.length === 0) {
    return <Text style={styles.hint}>{findChurchStrings.noFavourites}</Text>;
  }

  const pick = (church: ChurchRecord) => {
    changeChurch(church);
    setView(2);
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {favourites.map((church, index) => (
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
          <View style={churchRowStyles.texts}>
            <Text style={churchRowStyles.city}>{church.miasto}</Text>
            <Text style={churchRowStyles.title}>{church.tytul}</Text>
          </View>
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

/*
 * Shows the user's favourite churches as rows, kept to one confession language and put in the
 * chosen order. The order, language and position come in through the props, while the favourites
 * come from their own hook. A memo pairs each church with its distance, filters the pairs, then
 * sorts them. Pressing a row hands the church to the parent and switches to the map.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Church } from '../content/church';
import { useFavourites } from '../data/churches';
import { Loading } from '../ui/Loading';
import { confessionWindowStrings, findChurchStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { rowBackground, type ChurchListProps } from './churchLists';
import { distancesFrom, nearestFirst } from './distance';
import { hearsIn, listLanguages } from './confessionLanguages';
import { LanguageFilter } from './LanguageFilter';
import { ListOrderSwitch } from './ListOrderSwitch';
import { nowFirst } from './listOrder';
import { churchWindows } from './confessionHours';
import { ChurchPicture, ChurchRowTexts, useChurchRowStyles } from './SearchChurchItem';
import { useNow } from './useNow';

export function FavouriteChurchesView(props: ChurchListProps) {
  const styles = useThemedStyles(makeStyles);
  const churchRowStyles = useChurchRowStyles();
  const { setView, changeChurch, located, order = 'list', onOrderChosen } = props;
  const { language, onLanguageChosen } = props;
  const favourites = useFavourites().data;
  // Taken from all favourites, not from the filtered rows, so choosing one language leaves the
  // others on offer.
  const languages = useMemo(() => listLanguages(favourites ?? []), [favourites]);
  const now = useNow();

  const rows = useMemo(() => {
    if (!favourites) return undefined;
    const point = located?.point;
    // Without a point every distance is NaN, which keeps one entry per church; the rows below turn
    // it into undefined, so no distance reaches the row's texts.
    const metres = point
      ? distancesFrom(favourites, (church) => church, point)
      : favourites.map(() => NaN);
    // The index belongs to the unfiltered favourites, so the distance is attached before a church
    // is dropped. With distances 500, 200 and 900 and the second church filtered out, the rows
    // keep 500 and 900.
    const listed = favourites.flatMap((church, index) =>
      hearsIn(church, language) ? [{ church, metres: metres[index] }] : [],
    );
    // The distances of the rows kept, in their order.
    const kept = listed.map((row) => row.metres);
    if (order === 'nearest') return nearestFirst(listed, kept);
    if (order === 'now') return nowFirst(listed, kept, ({ church }) => churchWindows(church), now);
    return listed;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clock matters to the "now" order only
  }, [favourites, language, located, order, order === 'now' ? now : undefined]);

  // Undefined means the favourites have not arrived; an empty list gives empty rows and goes on to
  // the hint below.
  if (rows === undefined) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  // Only a user with no favourites stops here. When the language leaves no rows, the filter stays
  // on screen so another can be chosen.
  if (favourites?.length === 0) {
    return <Text style={styles.hint}>{findChurchStrings.noFavourites}</Text>;
  }

  const pick = (church: Church) => {
    // The parent also notes the present list here, so that back returns to it from the map.
    changeChurch(church);
    setView('map');
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <ListOrderSwitch order={order} onOrderChosen={onOrderChosen} located={located} />
      <LanguageFilter
        languages={languages}
        language={language}
        onLanguageChosen={onLanguageChosen}
      />
      {rows.length === 0 ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {confessionWindowStrings.noneInLanguage}
        </Text>
      ) : null}
      {rows.map(({ church, metres }, index) => (
        <Pressable
          key={church.id}
          onPress={() => pick(church)}
          accessibilityRole="button"
          style={({ pressed }) => [
            churchRowStyles.row,
            rowBackground(index) === 'grey' && churchRowStyles.grey,
            pressed && churchRowStyles.pressed,
          ]}
        >
          <ChurchPicture church={church} />
          <ChurchRowTexts
            church={church}
            metres={Number.isFinite(metres) ? metres : undefined}
            now={now}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    centre: { alignItems: 'center', paddingTop: 30 },
    hint: {
      fontWeight: 'bold',
      color: palette.text,
      textAlign: 'center',
      margin: 25,
      fontSize: font(14),
      lineHeight: font(22),
    },
  });

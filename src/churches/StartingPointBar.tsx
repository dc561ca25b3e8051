/*
 * Tells the user what distances are measured from and offers two ways to set a starting point:
 * picking a town or taking the map's centre. The bar itself holds only whether the town picker is
 * open and what was typed. Both ways report through the same callback, and the text changes once
 * the parent passes the new start back in.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LatLng } from '../platform/map';
import { churchListStrings, churchMapNoticeStrings } from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import type { StartingPoint } from './startingPoint';
import { findTowns, type Town } from './towns';

type Props = {
  /** Distances are measured from somewhere: a fix, the last known one, or a chosen start. */
  hasPoint: boolean;
  /** The point is the phone's last known fix. */
  isLastKnown: boolean;
  /**
   * A chosen start; when absent, the text depends on the two flags above.
   */
  start?: StartingPoint;
  /**
   * Names serve as row keys in the picker, so they must differ among the towns found.
   */
  towns: readonly Town[];
  /** The map's centre now, for "Jestem tutaj". */
  mapCentre: () => LatLng | undefined;
  /**
   * Receives a town's name only when one was picked; a start from the map's centre has a point
   * alone.
   */
  onStartChosen: (start: StartingPoint) => void;
};

/** What distances are measured from, and the two ways to say it without GPS. */
export function startingPointText(hasPoint: boolean, isLastKnown: boolean, start?: StartingPoint) {
  // A chosen start comes before both flags, so even with a last known fix the text names the town,
  // or the map point when the start has no town.
  if (start)
    return `${churchListStrings.distancesFrom} ${start.town ?? churchListStrings.mapPoint}`;
  // Checked before the last known flag, which says nothing when there is no point.
  if (!hasPoint) return churchMapNoticeStrings.noPoint;
  // A point that is neither chosen nor last known needs no notice: true, false and no start give
  // an empty text.
  return isLastKnown ? churchMapNoticeStrings.lastKnown : '';
}

function BarButton({
  text,
  label,
  onPress,
}: {
  text: string;
  /**
   * Spoken in place of the text by a screen reader; when left out, the text is read.
   */
  label?: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** Above the map, never over it: at 360 px a notice over the map would cover its controls. */
export function StartingPointBar({
  hasPoint,
  isLastKnown,
  start,
  towns,
  mapCentre,
  onStartChosen,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useTheme();
  const [isChoosing, setIsChoosing] = useState(false);
  // Kept here and not in the picker, so closing the picker by its button keeps the query for the
  // next opening; choosing a town clears it.
  const [query, setQuery] = useState('');
  // Searched again only when the query or the list changes, so a parent that builds a new towns
  // array on each render undoes the memo.
  const found = useMemo(() => findTowns(towns, query), [towns, query]);

  // Closes the picker and empties the query along with reporting the town, so the next opening
  // starts afresh.
  const chooseTown = (town: Town) => {
    setIsChoosing(false);
    setQuery('');
    onStartChosen({ point: town.point, town: town.name });
  };
  const standHere = () => {
    // Asked at the moment of the press, so the start is where the map is then. If no centre is
    // available, the press changes nothing.
    const point = mapCentre();
    if (point) onStartChosen({ point });
  };

  return (
    <View style={styles.bar}>
      <Text style={styles.notice} accessibilityLiveRegion="polite">
        {startingPointText(hasPoint, isLastKnown, start)}
      </Text>
      {isChoosing ? (
        <View style={styles.picker}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={churchMapNoticeStrings.townQuery}
            placeholderTextColor={palette.secondaryText}
            accessibilityLabel={churchMapNoticeStrings.townQuery}
            autoCorrect={false}
            autoFocus
            style={styles.input}
          />
          {found.map((town) => (
            <Pressable
              key={town.name}
              onPress={() => chooseTown(town)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.town, pressed && styles.pressed]}
            >
              <Text style={styles.townText}>{town.name}</Text>
            </Pressable>
          ))}
          {query.trim() !== '' && found.length === 0 ? (
            <Text style={styles.notice}>{churchMapNoticeStrings.noTown}</Text>
          ) : null}
          <BarButton
            text={churchMapNoticeStrings.closeTowns}
            onPress={() => setIsChoosing(false)}
          />
        </View>
      ) : (
        <View style={styles.buttons}>
          <BarButton text={churchMapNoticeStrings.chooseTown} onPress={() => setIsChoosing(true)} />
          <BarButton
            text={churchMapNoticeStrings.iAmHere}
            label={churchMapNoticeStrings.iAmHereLabel}
            onPress={standHere}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives fully round ends at that
 * height; change the two together.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.surface, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
    notice: { color: palette.text, fontSize: font(13), textAlign: 'center' },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
    picker: { gap: 4 },
    input: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: palette.gold,
      borderRadius: 8,
      paddingHorizontal: 10,
      color: palette.text,
      fontSize: font(15),
      backgroundColor: palette.background,
    },
    town: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
    townText: { color: palette.text, fontWeight: 'bold', fontSize: font(15) },
    button: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.gold,
      backgroundColor: palette.background,
    },
    buttonText: { color: palette.text, fontWeight: 'bold', fontSize: font(14) },
    pressed: { opacity: 0.5 },
  });

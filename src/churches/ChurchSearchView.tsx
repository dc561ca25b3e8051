/*
 * Shows the searchable list of churches and hands the pressed one to the finder. The data runs
 * through a chain: the churches map becomes a search index, then is measured and ordered, then
 * narrowed by language, and last by the typed query. Each stage is memoised on its own inputs, so
 * a change reruns only that stage and those after it. The query and scroll offset start from what
 * the finder kept, and are handed back to it when the view unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { settings } from '../base/settings';
import type { Church } from '../content/church';
import { useChurchesMap } from '../data/churches';
import { churchesFailureText } from './churchesFailureText';
import { Loading } from '../ui/Loading';
import { Offline } from '../ui/Offline';
import {
  churchListStrings,
  confessionWindowStrings,
  findChurchA11yStrings,
  findChurchStrings,
  noInternet,
} from '../ui/strings';
import type { Theme } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/themeContext';
import { rowBackground, type ChurchListProps, type KeptSearch } from './churchLists';
import { buildSearchIndex, filterChurches, mapOrder, type SearchEntry } from './churchSearch';
import { distancesFrom, nearestFirst } from './distance';
import { churchWindows } from './confessionHours';
import { hearsIn, listLanguages } from './confessionLanguages';
import { LanguageFilter } from './LanguageFilter';
import { ListOrderSwitch } from './ListOrderSwitch';
import { nowFirst } from './listOrder';
import { LoadFailed } from '../ui/LoadFailed';
import { listAgeText } from './listAge';
import { SearchChurchItem, useChurchRowStyles } from './SearchChurchItem';
import { useIsConnected } from '../data/connection';
import { useNow } from './useNow';

/**
 * A lower bound for the height of a row, used to turn a kept offset into a number of rows. If rows
 * became lower than this, the first render could be too short to reach the offset. An offset of
 * 1000 gives 12 + ceil(12.5) = 25 rows, at least 2000 high.
 */
const ROW_MIN_HEIGHT = 80;

/**
 * metres is left undefined when the distance is unknown, so a row never receives NaN.
 */
type ShownEntry = SearchEntry & { metres?: number };

/**
 * Keyed by the church's entry and not by its place, so rows keep their identity when the order or
 * the filter changes.
 */
const keyOf = (entry: SearchEntry) => entry.key;

type Props = ChurchListProps & {
  /** The query and scroll to start from, kept by the finder while a church is shown. */
  kept?: KeptSearch;
  /**
   * Called from the unmount cleanup, not on each keystroke or scroll.
   */
  onKept?: (kept: KeptSearch) => void;
};

export function ChurchSearchView(props: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useTheme();
  const churchRowStyles = useChurchRowStyles();
  // Two style objects fixed per theme, so that a row whose background stays is not drawn again.
  const { plainRow, greyRow } = useMemo(
    () => ({
      plainRow: churchRowStyles.row,
      greyRow: [churchRowStyles.row, churchRowStyles.grey],
    }),
    [churchRowStyles],
  );
  // Without an order from the finder the list keeps the order of the index. located may also be
  // missing, and then every distance is unknown.
  const { setView, changeChurch, located, order = 'list', onOrderChosen } = props;
  const { language, onLanguageChosen } = props;
  const churchesRead = useChurchesMap(settings.eventYear);
  const map = churchesRead.data;
  // Stays undefined until the map has come, and the later stages pass that undefined on, which is
  // how the view knows to show the loading sign instead of an empty list.
  const churches = useMemo(() => map && buildSearchIndex(mapOrder(map)), [map]);
  // Taken from the whole index and not from the filtered list, so choosing one language does not
  // remove the others from the filter.
  const languages = useMemo(
    () => (churches ? listLanguages(churches.map((entry) => entry.church)) : []),
    [churches],
  );
  const now = useNow();
  const isConnected = useIsConnected();
  const listAge = listAgeText(churchesRead.fetchedAt, now, isConnected);
  const { kept, onKept } = props;
  // kept is read as a starting value only: a new kept passed during the life of this view does not
  // change the field.
  const [query, setQuery] = useState(kept?.query ?? '');
  // The scroll as it stands, handed to the finder with the query when the list is left.
  const offset = useRef(kept?.offset ?? 0);
  const queryRef = useRef(query);
  const onKeptRef = useRef(onKept);
  // Has no dependency list, so it runs after each render and the refs hold the latest query and
  // callback for the cleanup below.
  useEffect(() => {
    queryRef.current = query;
    onKeptRef.current = onKept;
  });
  // Does nothing on mount; the inner function runs on unmount. Its empty dependency list fixes it
  // to the first render, so reading query directly would hand back the starting text instead of
  // what was typed since.
  useEffect(
    () => () => onKeptRef.current?.({ query: queryRef.current, offset: offset.current }),
    [],
  );
  const list = useRef<FlatList<ShownEntry>>(null);
  // The offset still to be reached; 0 means there is nothing to restore. It is separate from
  // offset, which follows the real scroll and may be smaller while rows are still being drawn.
  const pendingOffset = useRef(kept?.offset ?? 0);
  // Scrolled back as far as the rows drawn allow, again as more are drawn, until the kept
  // offset is reached or the user scrolls.
  const restoreScroll = () => {
    const wanted = pendingOffset.current;
    if (wanted > 0) list.current?.scrollToOffset({ offset: wanted, animated: false });
  };

  const [isFocused, setIsFocused] = useState(false);
  // The field shows each keystroke at once; the list follows when React has time for it.
  const shownQuery = useDeferredValue(query);

  // Distances and their order once per position, so that a keystroke only filters.
  const ordered = useMemo((): ShownEntry[] | undefined => {
    // Undefined means still loading, while an empty array means that nothing matched; the render
    // below treats the two differently.
    if (!churches) return undefined;
    const point = located?.point;
    // Runs parallel to churches, one number per index, with NaN for an unknown distance. The
    // ordering helpers receive this array beside measured, so neither may be sorted or filtered
    // before that call.
    const metres = point
      ? distancesFrom(churches, (entry) => entry.church, point)
      : churches.map(() => NaN);
    // Copies each entry, leaving the shared index as it was. Distances of [420, NaN] give entries
    // with metres 420 and undefined.
    const measured = churches.map((entry, index) => ({
      ...entry,
      metres: Number.isFinite(metres[index]) ? metres[index] : undefined,
    }));
    if (order === 'nearest') return nearestFirst(measured, metres);
    if (order === 'now')
      return nowFirst(measured, metres, (entry) => churchWindows(entry.church), now);
    return measured;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clock matters to the "now" order only
  }, [churches, located, order, order === 'now' ? now : undefined]);

  // Filtering keeps the order made above, so a new language needs no measuring or sorting.
  const inLanguage = useMemo(
    () => ordered?.filter((entry) => hearsIn(entry.church, language)),
    [ordered, language],
  );
  // Works from the deferred query: after "k" and then "kr" the field already reads "kr" while the
  // list may briefly still show the matches for "k".
  const shown = useMemo(
    () => (inLanguage ? filterChurches(inLanguage, shownQuery) : undefined),
    [inLanguage, shownQuery],
  );

  // Kept stable because renderItem depends on it; a new function on each render would give the
  // list a new renderItem each time.
  const pick = useCallback(
    (church: Church) => {
      changeChurch(church);
      setView('map');
    },
    [changeChurch, setView],
  );

  // The background follows the place in the shown list, not the church, so the stripes stay
  // regular after filtering. now is a dependency so that the rows are drawn again with the new
  // time.
  const renderItem = useCallback<ListRenderItem<ShownEntry>>(
    ({ item, index }) => (
      <SearchChurchItem
        item={item.church}
        whatStyle={rowBackground(index) === 'grey' ? greyRow : plainRow}
        handler={pick}
        metres={item.metres}
        now={now}
      />
    ),
    [pick, now, plainRow, greyRow],
  );

  return (
    <View style={styles.view}>
      <Offline text={map ? noInternet.finder : undefined} />
      {/* The bar, not the bare field, shows the focus: the field's own outline cuts across it. */}
      <View style={[styles.searchBar, isFocused && styles.focusedBar]}>
        <Ionicons name="search-outline" size={18} color={palette.onGold} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={findChurchStrings.lookFor}
          placeholderTextColor={palette.onGoldMuted}
          accessibilityLabel={findChurchA11yStrings.searchQuery}
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={styles.input}
        />
      </View>
      <ListOrderSwitch order={order} onOrderChosen={onOrderChosen} located={located} />
      <LanguageFilter
        languages={languages}
        language={language}
        onLanguageChosen={onLanguageChosen}
      />
      {listAge !== '' ? <Text style={styles.age}>{listAge}</Text> : null}
      {churchesRead.status === 'failed' ? (
        <LoadFailed
          message={churchesFailureText(churchesRead.problem, isConnected)}
          onRetry={churchesRead.retry}
        />
      ) : shown === undefined ? (
        <View style={styles.centre}>
          <Loading />
        </View>
      ) : (
        <FlatList
          ref={list}
          onScroll={({ nativeEvent }) => {
            // Held in a ref, so scrolling does not render the whole view again.
            offset.current = nativeEvent.contentOffset.y;
            // Allows 2 units for rounding. With 1000 wanted, reaching 998 ends the restoring,
            // while stopping at 600 leaves it pending, and the next growth of the content scrolls
            // again.
            if (offset.current >= pendingOffset.current - 2) pendingOffset.current = 0;
          }}
          onScrollBeginDrag={() => {
            // A drag by the user gives up the rest of the restoring; otherwise the next batch of
            // rows would pull the list away from under the finger.
            pendingOffset.current = 0;
          }}
          // Often enough that a church pressed just after a scroll keeps where the list stood.
          scrollEventThrottle={16}
          onContentSizeChange={restoreScroll}
          onLayout={restoreScroll}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            shownQuery !== '' || language !== undefined ? (
              <Text style={styles.empty} accessibilityLiveRegion="polite">
                {shownQuery !== ''
                  ? churchListStrings.noResults
                  : confessionWindowStrings.noneInLanguage}
              </Text>
            ) : null
          }
          // Enough rows at once to scroll back to a kept offset (a row is at least 80 high).
          initialNumToRender={12 + Math.ceil((kept?.offset ?? 0) / ROW_MIN_HEIGHT)}
          maxToRenderPerBatch={12}
          windowSize={7}
          style={styles.list}
          testID="church-search-list"
        />
      )}
    </View>
  );
}

/**
 * The search bar always has a border of 2 in its own background colour, so focus changes only the
 * colour and nothing moves.
 */
const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    view: { flex: 1 },
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.gold,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: palette.gold,
      marginHorizontal: 15,
      marginVertical: 10,
      paddingHorizontal: 12,
    },
    focusedBar: { borderColor: palette.text },
    input: {
      flex: 1,
      color: palette.onGold,
      fontWeight: 'bold',
      fontSize: font(16),
      paddingVertical: 10,
      paddingHorizontal: 8,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    centre: { alignItems: 'center', paddingTop: 30 },
    list: { flex: 1 },
    empty: {
      color: palette.text,
      fontSize: font(15),
      textAlign: 'center',
      margin: 25,
      lineHeight: font(22),
    },
    age: { color: palette.text, fontSize: font(13), textAlign: 'center', marginBottom: 4 },
  });

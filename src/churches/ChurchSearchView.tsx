import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { fetchChurches, type ChurchRecord } from '../server/client';
import { Loading } from '../ui/Loading';
import { Offline } from '../ui/Offline';
import { churchMapNoticeStrings, findChurchA11yStrings, findChurchStrings } from '../ui/strings';
import { style as theme } from '../ui/theme';
import { settings } from '../base/settings';
import {
  buildSearchIndex,
  distancesFrom,
  filterChurches,
  mapOrder,
  nearestFirst,
  rowBackground,
  type SearchEntry,
  type FinderView,
} from './churchesMap';
import { distanceText } from './distance';
import { ListOrderSwitch, type ListOrder } from './ListOrderSwitch';
import { LoadFailed, useRetryOnReconnect } from './LoadFailed';
import { churchRowStyles, SearchChurchItem } from './SearchChurchItem';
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

type ShownEntry = SearchEntry & { distance: string };

// Two fixed style objects, so that a row whose background stays the same is not drawn again.
const plainRow = churchRowStyles.row;
const greyRow = [churchRowStyles.row, churchRowStyles.grey];

const keyOf = (entry: SearchEntry) => entry.key;

export function ChurchSearchView(props: Props) {
  const { setView, changeChurch, located, order = 'list', onOrderChosen } = props;
  const [churches, setChurches] = useState<SearchEntry[]>();
  const [hasFailed, setHasFailed] = useState(false);
  // Grows with every ask, so that a retry asks again.
  const [asked, setAsked] = useState(0);
  const now = useNow();
  const [query, setQuery] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  // The field shows each keystroke at once; the list follows when React has time for it.
  const shownQuery = useDeferredValue(query);

  useEffect(() => {
    let isShown = true;
    void fetchChurches(settings.eventYear).then((map) => {
      if (!isShown) return;
      if (map) setChurches(buildSearchIndex(mapOrder(map)));
      else setHasFailed(true);
    });
    return () => {
      isShown = false;
    };
  }, [asked]);

  const retry = useCallback(() => {
    setHasFailed(false);
    setAsked((count) => count + 1);
  }, []);
  useRetryOnReconnect(hasFailed, retry);

  // Distances and their order once per position, so that a keystroke only filters.
  const ordered = useMemo((): ShownEntry[] | undefined => {
    if (!churches) return undefined;
    if (!located) return churches.map((entry) => ({ ...entry, distance: '' }));
    const metres = distancesFrom(churches, (entry) => entry.record, located.region);
    const measured = churches.map((entry, index) => ({
      ...entry,
      distance: distanceText(metres[index]),
    }));
    return order === 'nearest' ? nearestFirst(measured, metres) : measured;
  }, [churches, located, order]);

  const shown = useMemo(
    () => (ordered ? filterChurches(ordered, shownQuery) : undefined),
    [ordered, shownQuery],
  );

  const pick = useCallback(
    (church: ChurchRecord) => {
      changeChurch(church);
      setView(2);
    },
    [changeChurch, setView],
  );

  const renderItem = useCallback<ListRenderItem<ShownEntry>>(
    ({ item, index }) => (
      <SearchChurchItem
        item={item.record}
        whatStyle={rowBackground(index) === 'grey' ? greyRow : plainRow}
        handler={pick}
        distance={item.distance}
        now={now}
      />
    ),
    [pick, now],
  );

  return (
    <View style={styles.view}>
      <Offline />
      {/* The bar, not the bare field, shows the focus: the field's own outline cuts across it. */}
      <View style={[styles.searchBar, isFocused && styles.focusedBar]}>
        <Ionicons name="search-outline" size={18} color={theme.white} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={findChurchStrings.lookFor}
          placeholderTextColor={theme.greyBg}
          accessibilityLabel={findChurchA11yStrings.searchQuery}
          autoCorrect={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={styles.input}
        />
      </View>
      {located && onOrderChosen ? (
        <ListOrderSwitch
          order={order}
          onOrderChosen={onOrderChosen}
          isDefaultPoint={located.isDefaultPoint}
        />
      ) : null}
      {hasFailed ? (
        <LoadFailed message={churchMapNoticeStrings.churchesFailed} onRetry={retry} />
      ) : shown === undefined ? (
        <View style={styles.centre}>
          <Loading />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          style={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.yellowHeader,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: theme.yellowHeader,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
  },
  focusedBar: { borderColor: theme.black },
  input: {
    flex: 1,
    color: theme.white,
    fontWeight: 'bold',
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  centre: { alignItems: 'center', paddingTop: 30 },
  list: { flex: 1 },
});

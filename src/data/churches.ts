// The church finder's reads and its one write, over the one cache: the churches map kept in the
// store and refreshed from the content server, the years list from the server; the favourites
// from the store.
import { skipToken, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { type Church, type ChurchesMap, type Position } from '../content/church';
import {
  fetchNearestChurches,
  fetchRandomListChurches,
  type NearChurchEntry,
  type ServerProblem,
  type ServerResult,
} from '../server/client';
import { dataCache } from './dataCache';
import {
  deleteFromFavourites,
  getFavourites,
  getFavouritesById,
  addFavourite,
} from '../store/favourites';
import {
  getStoredChurchesMap,
  refreshChurchesMap,
  type StoredChurchesMap,
} from '../store/churchesMap';
import { isStoreHeldElsewhere } from '../store/access';
import { readChurchesTagHint, writeChurchesTagHint } from './churchesTagHint';
import { keys } from './keys';
import { problemOfRead, ServerProblemError } from './serverProblem';
import { useWrite } from './refresh';

// The cache must see a request fail, so that its screen says why and offers to ask again.
async function delivered<T>(answer: Promise<ServerResult<T>>): Promise<T> {
  const result = await answer;
  if (result.kind !== 'ok') throw new ServerProblemError(result.kind);
  return result.value;
}

export type LoadStatus = 'loading' | 'failed' | 'loaded';

/** The kept churches map of a year, read from the store once and then held by the cache. */
const keptChurchesMap = (year: number) =>
  ({ queryKey: keys.churchesMap(year), queryFn: () => getStoredChurchesMap(year) }) as const;

/**
 * The ask whether the kept churches map is still the newest: a new list is stored, and the kept
 * map's readers are handed it as soon as it has come.
 */
const churchesRefresh = (year: number) =>
  ({
    queryKey: keys.churchesRefresh(year),
    queryFn: async () => {
      const shown = keys.churchesMap(year);
      // The tag comes from the map's own read, shared through the cache: the row is read once.
      const keptTag = async () => (await dataCache.ensureQueryData(keptChurchesMap(year)))?.etag;
      const hint = readChurchesTagHint(year);
      let confirmedAt = 0;
      const stamp = () => (confirmedAt = Date.now());
      let arrivedTag: string | undefined;
      const refresh = (tag: string | undefined) =>
        refreshChurchesMap(year, tag, stamp, (arrived) => {
          arrivedTag = arrived.etag;
          // A read of the store still under way would put the older list back over it.
          void dataCache.cancelQueries({ queryKey: shown });
          dataCache.setQueryData(shown, arrived);
        });
      // The copy of the tag speaks for a store that this tab may not hold.
      const isHintKept = hint.isKnown && !isStoreHeldElsewhere();
      const askedWith = isHintKept ? hint.tag : await keptTag();
      let outcome = await refresh(askedWith);
      if (outcome === 'unchanged' && isHintKept) {
        // The copy of the tag vouches for nothing: the list kept must be the one confirmed.
        const tag = await keptTag();
        if (tag !== askedWith) outcome = await refresh(tag);
      }
      if (outcome !== 'changed' && outcome !== 'unchanged') throw new ServerProblemError(outcome);
      if (outcome === 'changed' && !isStoreHeldElsewhere()) writeChurchesTagHint(year, arrivedTag);
      // An unchanged list only moved its time: the list in the cache is the stored one.
      if (outcome === 'unchanged') {
        dataCache.setQueryData<StoredChurchesMap | null>(shown, (held) =>
          held ? { ...held, fetchedAt: new Date(confirmedAt) } : held,
        );
      }
      return outcome;
    },
    // Dropped once the finder is closed: its next opening asks again.
    gcTime: 0,
    refetchOnReconnect: 'always',
  }) as const;

/**
 * Asks once per opening of the finder (its views share the one ask) and again when the
 * connection comes back.
 */
export function useChurchesRefresh(year: number) {
  return useQuery(churchesRefresh(year), dataCache);
}

export type ChurchesRead = {
  data: ChurchesMap | undefined;
  /** When the shown list was fetched or last confirmed by the server. */
  fetchedAt: Date | undefined;
  /** Failed only with nothing kept: a first visit without network. */
  status: LoadStatus;
  /** Why the last ask for a newer list failed, while that is what the screen shows. */
  problem: ServerProblem | undefined;
  /** No list is kept: the first one is on its way from the server, if at all. */
  isNothingKept: boolean;
  retry: () => void;
};

/** The event year's churches, by key: the kept list at once, a newer one when the server has it. */
export function useChurchesMap(year: number): ChurchesRead {
  const stored = useQuery(keptChurchesMap(year), dataCache);
  const refreshed = useChurchesRefresh(year);
  const kept = stored.data ?? undefined;
  const hasNothingKept = stored.data === null || stored.isError;
  // The page's copy of the kept list's tag says so before the store has opened.
  const [hint] = useState(() => readChurchesTagHint(year));
  const isNothingKept = !kept && (hasNothingKept || (hint.isKnown && hint.tag === undefined));
  const status: LoadStatus = kept
    ? 'loaded'
    : hasNothingKept && refreshed.isError && !refreshed.isFetching
      ? 'failed'
      : 'loading';

  return {
    data: kept?.churches,
    fetchedAt: kept?.fetchedAt,
    status,
    problem: problemOfRead(refreshed),
    isNothingKept,
    retry: () => {
      void refreshed.refetch();
      if (stored.isError) void stored.refetch();
    },
  };
}

/**
 * The event year's churches nearest to a point, nearest first, as the server's nearest request
 * names them: asked only while `from` is given, which the finder does while the churches map is
 * still on its way. Churches of other years are left out, as the churches map leaves them out.
 */
export function useNearestChurches(year: number, from: Position | undefined) {
  return useQuery(
    {
      queryKey: [...keys.nearestChurches, from?.latitude, from?.longitude],
      queryFn: from
        ? async (): Promise<NearChurchEntry[]> =>
            (await delivered(fetchNearestChurches(from))).filter(({ church }) =>
              church.hours.start.startsWith(`${year}-`),
            )
        : skipToken,
      gcTime: 0,
      // A failure changes nothing: the finder waits for the churches map instead.
      refetchOnReconnect: false,
    },
    dataCache,
  );
}

/**
 * The years list as it answers the `asked`-th request: each request is one of its own, so only
 * the newest answer is ever shown. Nothing is asked before the first.
 */
export function useChurchYears(asked: number) {
  return useQuery(
    {
      queryKey: [...keys.churchYears, asked],
      queryFn: asked > 0 ? () => delivered(fetchRandomListChurches()) : skipToken,
      gcTime: 0,
    },
    dataCache,
  );
}

/** The marked churches, in the store's order; a favourite whose church is gone is left out. */
export function useFavourites() {
  return useQuery(
    {
      queryKey: keys.favourites,
      queryFn: getFavourites,
    },
    dataCache,
  );
}

/** Whether the church with this identifier is marked; nothing is asked without one. */
export function useFavourite(id: number | undefined) {
  return useQuery(
    {
      queryKey: keys.favourite(id ?? NaN),
      queryFn:
        id === undefined ? skipToken : async () => (await getFavouritesById(id)) !== undefined,
    },
    dataCache,
  );
}

export type FavouriteToggle = { church: Church; isFavourite: boolean };

/** Marks a church that is not a favourite, unmarks one that is; every favourites read follows. */
export function useFavouriteToggle() {
  // The key of the list is the start of every single favourite's key.
  return useWrite(
    ({ church, isFavourite }: FavouriteToggle) =>
      isFavourite ? deleteFromFavourites(church.id) : addFavourite(church),
    [keys.favourites],
  );
}

import { useEffect, useReducer } from 'react';

import { settings } from '../base/settings';
import type { Church, ChurchesMap } from '../content/church';
import {
  loadStatus,
  useChurchesMap,
  useChurchYears,
  useNearest,
  type LoadStatus,
} from '../data/churches';
import {
  initialMapStart,
  mapStartReducer,
  startProgress,
  type MapStart,
  type MapStartEvent,
  type StartProgress,
} from './churchMapStart';
import { nearestListed } from './identifiers';
import { locateUser } from './userPosition';

export type ChurchMapStart = {
  state: MapStart;
  progress: StartProgress;
  churches: ChurchesMap | undefined;
  /** The years cannot be had: their request failed, or the churches map to look them up in. */
  haveYearsFailed: boolean;
  dispatch: (event: MapStartEvent) => void;
  /** Asks the failed step again. */
  retry: () => void;
};

/**
 * Runs the start-up of the map view: the location is asked when its step is reached, the churches
 * map and the nearest list are read through the cache, and every answer goes to the reducer. A
 * read that failed is asked again on "Spróbuj ponownie" and, by the cache, when the connection
 * comes back. Answers that arrive after the view has gone change nothing.
 */
export function useChurchMapStart(passed: Church | null): ChurchMapStart {
  const [state, dispatch] = useReducer(mapStartReducer, passed, initialMapStart);
  const { location, region, yearsAsked } = state;

  useEffect(() => {
    if (location !== 'locating') return undefined;
    let isShown = true;
    const answer = (event: MapStartEvent) => {
      if (isShown) dispatch(event);
    };
    locateUser().then(
      (located) =>
        answer(
          located
            ? { type: 'located', region: located.region, isDefaultPoint: located.isDefaultPoint }
            : { type: 'locationFailed' },
        ),
      () => answer({ type: 'locationFailed' }),
    );
    return () => {
      isShown = false;
    };
  }, [location]);

  const churchesRead = useChurchesMap(settings.eventYear);
  const churches = churchesRead.data;
  useEffect(() => {
    if (churches) dispatch({ type: 'churchesLoaded', churches });
  }, [churches]);

  // The nearest church is looked for once the map is there, unless a church was picked.
  const isNearestWanted = !state.passed && churches !== undefined;
  const nearestRead = useNearest(isNearestWanted ? region : undefined);
  const nearest = nearestRead.data && churches && nearestListed(nearestRead.data, churches);
  const [nearestKey, nearestChurch] = nearest ?? [];
  useEffect(() => {
    if (nearestKey !== undefined && nearestChurch) {
      dispatch({ type: 'nearestFound', key: nearestKey, church: nearestChurch });
    }
  }, [nearestKey, nearestChurch]);
  const nearestStatus: LoadStatus =
    nearestRead.data && !nearest ? 'failed' : loadStatus(nearestRead);

  const yearsRead = useChurchYears(yearsAsked);
  useEffect(() => {
    if (yearsRead.data) dispatch({ type: 'yearsLoaded', asked: yearsAsked, list: yearsRead.data });
    else if (yearsRead.isError) dispatch({ type: 'yearsFailed', asked: yearsAsked });
  }, [yearsAsked, yearsRead.data, yearsRead.isError]);

  const churchesStatus = loadStatus(churchesRead);
  const progress = startProgress(state, churchesStatus, nearestStatus);
  const retry = () => {
    if (progress.failure === 'location') dispatch({ type: 'locationRetried' });
    else if (progress.failure === 'churches') void churchesRead.refetch();
    else if (progress.failure === 'nearest') void nearestRead.refetch();
  };

  return {
    state,
    progress,
    churches,
    // Without the map the years of a church cannot be looked up: they need the internet.
    haveYearsFailed:
      state.haveYearsFailed || (churchesStatus === 'failed' && state.selectedKey === undefined),
    dispatch,
    retry,
  };
}

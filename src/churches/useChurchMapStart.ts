import { useEffect, useLayoutEffect, useMemo, useReducer } from 'react';

import { settings } from '../base/settings';
import type { Church, ChurchesMap } from '../content/church';
import {
  useChurchesMap,
  useChurchYears,
  useNearestChurches,
  type LoadStatus,
} from '../data/churches';
import type { ServerProblem } from '../server/client';
import {
  initialMapStart,
  mapStartReducer,
  startProgress,
  type MapStart,
  type MapStartEvent,
  type StartProgress,
} from './churchMapStart';
import { buildChurchIndex, openingChurch } from './openingChurch';
import { chooseStartingPoint, type StartingPoint } from './startingPoint';
import { location as platformLocation } from '../platform/location';
import { COUNTRY_REGION, freshPosition, locatedAt, locateUser } from './userPosition';

export type ChurchMapStart = {
  state: MapStart;
  progress: StartProgress;
  churches: ChurchesMap | undefined;
  /** When the shown list was fetched or last confirmed by the server. */
  fetchedAt: Date | undefined;
  /** Why the server gave no newer list, while the failure is shown. */
  churchesProblem: ServerProblem | undefined;
  /** Distances from this point from now on, until the app is closed. */
  chooseStart: (start: StartingPoint) => void;
  /** The years cannot be had: their request failed, or the churches map to look them up in. */
  haveYearsFailed: boolean;
  dispatch: (event: MapStartEvent) => void;
  /** Asks the failed step again. */
  retry: () => void;
};

/**
 * Runs the start-up of the map view: the location is asked when its step is reached, the churches
 * map is read through the cache (kept on the phone, refreshed from the server), the church to
 * open on is chosen from it on the phone, and every answer goes to the reducer. A read that
 * failed is asked again on "Spróbuj ponownie" and, by the cache, when the connection comes back.
 * Answers that arrive after the view has gone change nothing.
 */
export function useChurchMapStart(passed: Church | null, now: Date): ChurchMapStart {
  const [state, dispatch] = useReducer(mapStartReducer, passed, initialMapStart);
  const { location, point, yearsAsked } = state;

  useEffect(() => {
    if (location !== 'locating') return undefined;
    let isShown = true;
    const answer = (event: MapStartEvent) => {
      if (isShown) dispatch(event);
    };
    locateUser((later) => answer({ type: 'positionFound', located: later })).then(
      (located) => answer({ type: 'located', located }),
      () => answer({ type: 'located', located: { region: COUNTRY_REGION } }),
    );
    return () => {
      isShown = false;
    };
  }, [location]);

  // Access granted while the finder is open (a prompt answered late, a setting changed) brings
  // the user's position in place of no point or the last known one.
  const isWaitingForFix = location === 'located' && !state.start && (!point || state.isLastKnown);
  useEffect(() => {
    if (!isWaitingForFix) return undefined;
    let isShown = true;
    const stop = platformLocation.onPermissionChange((answer) => {
      if (answer !== 'granted') return;
      void freshPosition().then((found) => {
        if (isShown && found) dispatch({ type: 'positionFound', located: found });
      });
    });
    return () => {
      isShown = false;
      stop();
    };
  }, [isWaitingForFix]);

  const churchesRead = useChurchesMap(settings.eventYear);
  const churches = churchesRead.data;
  useEffect(() => {
    if (churches) dispatch({ type: 'churchesLoaded', churches });
  }, [churches]);

  // The church to open on is chosen once the map is there, unless one was picked, and chosen
  // again at every drawing (a new minute, a new point) while the choice is the map's own. Until
  // the map has come (a first visit on a slow line) it is chosen among the nearest churches the
  // server names for the point, a small answer that comes long before the map.
  const isMapsChoice = state.selected === undefined || state.reason !== undefined;
  const isNearestWanted = churchesRead.isNothingKept && !state.passed && isMapsChoice;
  const nearestRead = useNearestChurches(settings.eventYear, isNearestWanted ? point : undefined);
  const near = nearestRead.data;
  const index = useMemo(() => {
    if (churches) return buildChurchIndex(churches);
    return (
      near && buildChurchIndex(Object.fromEntries(near.map(({ key, church }) => [key, church])))
    );
  }, [churches, near]);
  const isOpeningWanted = !state.passed && isMapsChoice && index !== undefined;
  const opening = isOpeningWanted && point ? openingChurch(index, point, now) : undefined;
  // Before the drawing is shown, so that a church and its reason never disagree on the screen.
  useLayoutEffect(() => {
    if (opening) dispatch({ type: 'nearestFound', ...opening });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key and the reason name the choice; `opening` is new at every drawing
  }, [opening?.key, opening?.reason]);
  // Among the server's nearest churches none may suit: the map decides once it is there.
  const nearestStatus: LoadStatus =
    opening || state.selected
      ? 'loaded'
      : isOpeningWanted && point && churches
        ? 'failed'
        : 'loading';

  // On a slow line the years wait for the map, unless asked for with "więcej": the map's markers
  // are wanted first.
  const yearsRead = useChurchYears(churches || state.isExpanded ? yearsAsked : 0);
  useEffect(() => {
    if (yearsRead.data) dispatch({ type: 'yearsLoaded', asked: yearsAsked, list: yearsRead.data });
    else if (yearsRead.isError) dispatch({ type: 'yearsFailed', asked: yearsAsked });
  }, [yearsAsked, yearsRead.data, yearsRead.isError]);

  const churchesStatus = churchesRead.status;
  const progress = startProgress(state, churchesStatus, nearestStatus);
  const retry = () => churchesRead.retry();
  const chooseStart = (start: StartingPoint) => {
    chooseStartingPoint(start);
    dispatch({ type: 'startChosen', located: locatedAt(start) });
  };

  return {
    state,
    progress,
    churches,
    fetchedAt: churchesRead.fetchedAt,
    churchesProblem: churchesRead.problem,
    chooseStart,
    // Without the map the years of a church cannot be looked up: they need the internet.
    haveYearsFailed:
      state.haveYearsFailed || (churchesStatus === 'failed' && state.selectedKey === undefined),
    dispatch,
    retry,
  };
}

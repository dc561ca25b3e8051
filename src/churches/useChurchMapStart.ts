import { useCallback, useEffect, useReducer } from 'react';

import {
  fetchChurches,
  fetchRandomListChurches,
  fetchTheNearestChurchesArtId,
} from '../server/client';
import { settings } from '../base/settings';
import {
  initialMapStart,
  mapStartReducer,
  type MapStart,
  type MapStartEvent,
  type ShownChurch,
} from './churchMapStart';
import { positionText } from './identifiers';
import { useRetryOnReconnect } from './LoadFailed';
import { locateUser } from './userPosition';

/**
 * Runs the start-up of the map view: each step asks once when it is reached and hands its
 * answer to the reducer. A failed step is asked again on "Spróbuj ponownie" and, by itself,
 * when the connection comes back. Answers that arrive after the view has gone change nothing.
 */
export function useChurchMapStart(
  passed: ShownChurch | null,
): [MapStart, (event: MapStartEvent) => void] {
  const [state, dispatch] = useReducer(mapStartReducer, passed, initialMapStart);
  const { step, region } = state;

  useEffect(() => {
    let isShown = true;
    const answer = (event: MapStartEvent) => {
      if (isShown) dispatch(event);
    };
    if (step === 'locating') {
      locateUser().then(
        (located) =>
          answer(
            located
              ? { type: 'located', region: located.region, isDefaultPoint: located.isDefaultPoint }
              : { type: 'locationFailed' },
          ),
        () => answer({ type: 'locationFailed' }),
      );
    } else if (step === 'loadingChurches') {
      fetchChurches(settings.eventYear).then((churches) =>
        answer({ type: 'churchesLoaded', churches }),
      );
    } else if (step === 'findingNearest' && region) {
      fetchTheNearestChurchesArtId(positionText(region.latitude, region.longitude)).then((keys) =>
        answer({ type: 'nearestLoaded', keys }),
      );
    }
    return () => {
      isShown = false;
    };
  }, [step, region]);

  const { yearsAsked } = state;
  useEffect(() => {
    if (yearsAsked === 0) return;
    let isShown = true;
    fetchRandomListChurches().then((list) => {
      if (isShown) dispatch({ type: 'yearsLoaded', asked: yearsAsked, list });
    });
    return () => {
      isShown = false;
    };
  }, [yearsAsked]);

  // Back online: a step that failed is asked again with no press needed.
  const retry = useCallback(() => dispatch({ type: 'retried' }), []);
  useRetryOnReconnect(step === 'failed', retry);

  return [state, dispatch];
}

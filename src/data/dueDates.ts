import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { dataCache } from './dataCache';
import type { DueDates } from './dueDatesRead';
import { keys } from './keys';
import { refresh } from './refresh';

export type { DueDates } from './dueDatesRead';

// The store comes after the menu's first drawing, as it does for the start work.
const loadRead = () => import('./dueDatesRead');

/**
 * Today's and tomorrow's dates for the menu's line. Date writes refresh it; it is read again
 * when the notes lock or open, and each time the menu is shown again (a day may have passed).
 */
export function useDueDates(subscribeToShown?: (listener: () => void) => () => void) {
  const query = useQuery<DueDates>(
    { queryKey: keys.dueDates, queryFn: () => loadRead().then((read) => read.readDueDates()) },
    dataCache,
  );

  useEffect(() => {
    let isShown = true;
    let stopLock: (() => void) | undefined;
    const readAgain = () => void refresh([keys.dueDates]);
    loadRead().then(
      (read) => {
        if (isShown) stopLock = read.subscribeToLock(readAgain);
      },
      () => undefined,
    );
    const stopShown = subscribeToShown?.(readAgain);
    return () => {
      isShown = false;
      stopLock?.();
      stopShown?.();
    };
  }, [subscribeToShown]);

  return query;
}

import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { readMenuShowsTexts, saveMenuShowsTexts } from '../store/preferences';
import { dataCache } from './dataCache';
import { readDueDates, subscribeToLock } from './dueDatesRead';
import { keys } from './keys';
import { refresh, useWrite } from './refresh';

export type { DueDates } from './dueDatesRead';

const readAgain = () => void refresh([keys.dueDates]);

/**
 * Today's and tomorrow's dates for the menu's line. Date writes refresh it; it is read again
 * when the notes lock or open, and each time the menu is shown again (a day may have passed).
 */
export function useDueDates(subscribeToShown?: (listener: () => void) => () => void) {
  const query = useQuery({ queryKey: keys.dueDates, queryFn: () => readDueDates() }, dataCache);

  useEffect(() => {
    const stopLock = subscribeToLock(readAgain);
    const stopShown = subscribeToShown?.(readAgain);
    return () => {
      stopLock();
      stopShown?.();
    };
  }, [subscribeToShown]);

  return query;
}

/** The owner's choice "Pokazuj treść w menu": off until turned on. */
export function useMenuShowsTexts() {
  return useQuery({ queryKey: keys.menuShowsTexts, queryFn: readMenuShowsTexts }, dataCache);
}

export function useSetMenuShowsTexts() {
  return useWrite(saveMenuShowsTexts, [keys.menuShowsTexts, keys.dueDates, keys.dueReminders])
    .mutate;
}

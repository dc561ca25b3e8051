import { useQuery } from '@tanstack/react-query';

import type { ExaminationKind } from '../content/examinationKinds';
import { dataCache } from './dataCache';
import { keys } from './keys';
import { getAbout, getConfessions, getExamens, getLittleText, getPrayers } from '../store/queries';

export type { AboutRow, Condition, ExamenRecord, Prayer } from '../store/queries';

// The synchronisation fills these tables behind the cache's back, so a content screen reads its
// table again each time it is opened, showing what it read before meanwhile.
const contentRead = { refetchOnMount: 'always' } as const;

/** The prayer book, the most recently stored first, titles cleaned; read only where wanted. */
export function usePrayers(isWanted = true) {
  return useQuery(
    { queryKey: keys.prayers, queryFn: getPrayers, enabled: isWanted, ...contentRead },
    dataCache,
  );
}

/** One examination's parts in their order; read once the examination is known. */
export function useExamens(kind: ExaminationKind | undefined) {
  return useQuery(
    {
      queryKey: keys.examinationParts(kind ?? ''),
      queryFn: () => getExamens(kind),
      enabled: kind !== undefined,
      ...contentRead,
    },
    dataCache,
  );
}

/** The conditions of a good confession, the most recently stored first. */
export function useConditions() {
  return useQuery(
    { queryKey: keys.conditions, queryFn: getConfessions, ...contentRead },
    dataCache,
  );
}

// The cache holds no undefined: "nothing stored" is null.

/** The newest About row; null while the table is empty. */
export function useAbout() {
  return useQuery(
    { queryKey: keys.about, queryFn: async () => (await getAbout()) ?? null, ...contentRead },
    dataCache,
  );
}

/** The newest little text; null while there is none. */
export function useLittleText() {
  return useQuery(
    {
      queryKey: keys.littleText,
      queryFn: async () => (await getLittleText()) ?? null,
      ...contentRead,
    },
    dataCache,
  );
}

import { useQuery } from '@tanstack/react-query';

import type { ExaminationKind } from '../content/examinationKinds';
import { dataCache } from './dataCache';
import { keys } from './keys';
import {
  getAbout,
  getConfessions,
  getExamens,
  getLittleText,
  getPrayers,
  type AboutRow,
} from '../store/queries';
import { fillAboutAgain, whenStartHasFilled } from '../store/sync';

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

/** The content server gave no About text, nor could the built-in one be stored. */
class NoAboutStored extends Error {
  constructor() {
    super('No About text is stored');
  }
}

/** Whether a failed About read found the store readable but no About text in it. */
export const isNoAboutStored = (error: unknown) => error instanceof NoAboutStored;

/** The newest About row, read again once `filled` has settled when the table is empty. */
async function readAbout(filled: () => Promise<void>): Promise<AboutRow> {
  const stored = (await getAbout()) ?? (await filled().then(getAbout));
  if (!stored) throw new NoAboutStored();
  return stored;
}

/**
 * The newest About row. While the table is empty the read waits for the start's filling; when
 * that stored none, it fails, so that About says so instead of loading for ever, and asking
 * again fills About once more.
 */
export function useAbout() {
  const read = useQuery(
    { queryKey: keys.about, queryFn: () => readAbout(whenStartHasFilled), ...contentRead },
    dataCache,
  );
  return {
    data: read.data,
    isError: read.isError,
    error: read.error,
    isFetching: read.isFetching,
    refetch: () =>
      dataCache
        .fetchQuery({ queryKey: keys.about, queryFn: () => readAbout(fillAboutAgain) })
        .catch(() => undefined),
  };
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

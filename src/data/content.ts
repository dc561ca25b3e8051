import { useQuery } from '@tanstack/react-query';

import { defaultExamination, type ExaminationKind } from '../content/examinationKinds';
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
import {
  builtInAbout,
  builtInConditions,
  builtInExamens,
  builtInLittleText,
  builtInPrayers,
} from './builtInContent';
import { storedOrBuiltIn } from './storedOrBuiltIn';

export type { AboutRow, Condition, ExamenRecord, Prayer } from '../store/queries';
export { whenStartHasFilled };

// The synchronisation fills these tables behind the cache's back, so a content screen reads its
// table again each time it is opened, showing what it read before meanwhile.
const contentRead = { refetchOnMount: 'always' } as const;

const isNone = (rows: unknown[]) => rows.length === 0;
const readPrayers = () => storedOrBuiltIn(getPrayers, isNone, builtInPrayers);

/** The prayer book, the most recently stored first, titles cleaned; read only where wanted. */
export function usePrayers(isWanted = true) {
  return useQuery(
    { queryKey: keys.prayers, queryFn: readPrayers, enabled: isWanted, ...contentRead },
    dataCache,
  );
}

/** One examination's parts in their order; read once the examination is known. */
export function useExamens(kind: ExaminationKind | undefined) {
  return useQuery(
    {
      queryKey: keys.examinationParts(kind ?? ''),
      queryFn: () =>
        storedOrBuiltIn(
          () => getExamens(kind),
          isNone,
          () => builtInExamens(kind ?? defaultExamination),
        ),
      enabled: kind !== undefined,
      ...contentRead,
    },
    dataCache,
  );
}

/** The conditions of a good confession, the most recently stored first. */
export function useConditions() {
  return useQuery(
    {
      queryKey: keys.conditions,
      queryFn: () => storedOrBuiltIn(getConfessions, isNone, builtInConditions),
      ...contentRead,
    },
    dataCache,
  );
}

/**
 * The newest About row, or the built-in one while none is stored: a screen does not wait for the
 * filling, which shows the stored row once it is done. Asked again, About is filled once more
 * first.
 */
const readAbout = (filled?: () => Promise<void>): Promise<AboutRow> =>
  storedOrBuiltIn(
    async () => (await getAbout()) ?? (filled ? await filled().then(getAbout) : undefined),
    () => false,
    builtInAbout,
  );

/**
 * The newest About row, or the built-in one when none is stored; asking again fills About once
 * more.
 */
export function useAbout() {
  const read = useQuery(
    { queryKey: keys.about, queryFn: () => readAbout(), ...contentRead },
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

/** The newest little text, or the built-in one. */
export function useLittleText() {
  return useQuery(
    {
      queryKey: keys.littleText,
      queryFn: () => storedOrBuiltIn(getLittleText, () => false, builtInLittleText),
      ...contentRead,
    },
    dataCache,
  );
}

import { useQuery } from '@tanstack/react-query';

import {
  defaultExamination,
  isExaminationKind,
  type ExaminationKind,
} from '../content/examinationKinds';
import { isStoreElsewhere } from '../store/access';
import { getPreference, setPreference } from '../store/preferences';
import { dataCache } from './dataCache';
import { keys } from './keys';
import { useWrite } from './refresh';

import type { Voice } from '../content/tracks';

export type { Voice };

const examinationKey = 'examination';
const voiceKey = 'voice';

const isVoice = (value: unknown): value is Voice => value === 'woman' || value === 'man';

// A stored value this build does not know (a later build's, a damaged one), or a store that
// cannot be read, gives the default: a choice never keeps a screen from showing its content.
// In a tab that does not hold the store, a choice holds for the visit.
const chosenHere = new Map<string, string>();
const storedOrNothing = (key: string) =>
  getPreference(key).catch((error: unknown) =>
    isStoreElsewhere(error) ? chosenHere.get(key) : undefined,
  );

async function choose(key: string, value: string) {
  try {
    await setPreference(key, value);
  } catch (error) {
    if (!isStoreElsewhere(error)) throw error;
    chosenHere.set(key, value);
  }
}

/** The examination chosen at the hub, for the reader and the player. */
export function useExamination() {
  return useQuery(
    {
      queryKey: keys.examination,
      queryFn: async (): Promise<ExaminationKind> => {
        const stored = await storedOrNothing(examinationKey);
        return isExaminationKind(stored) ? stored : defaultExamination;
      },
    },
    dataCache,
  );
}

export function useChooseExamination() {
  return useWrite(
    (kind: ExaminationKind) => choose(examinationKey, kind),
    [keys.examination],
  );
}

/** The voice last chosen in the player; a woman's until one is chosen. */
export function useVoice() {
  return useQuery(
    {
      queryKey: keys.voice,
      queryFn: async (): Promise<Voice> => {
        const stored = await storedOrNothing(voiceKey);
        return isVoice(stored) ? stored : 'woman';
      },
    },
    dataCache,
  );
}

export function useChooseVoice() {
  return useWrite((voice: Voice) => choose(voiceKey, voice), [keys.voice]);
}

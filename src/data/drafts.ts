import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { keepDraft, readDraft, type DraftField } from '../store/drafts';
import { dataCache } from './dataCache';
import { keys } from './keys';

export type { DraftField } from '../store/drafts';

/**
 * Keeps a note field's unsaved text as a draft in the store, and gives it back to the field when
 * it is drawn again: after a reload, or when this tab takes the store back from another. Text
 * typed before the draft was read wins over it. A field given no name keeps nothing.
 */
export function useDraft(
  field: DraftField | null,
  text: string,
  restore: (draft: string) => void,
): void {
  const stored = useQuery(
    {
      queryKey: keys.draft(field ?? ''),
      queryFn: () => readDraft(field as DraftField),
      enabled: field !== null,
      // Read afresh whenever the field is drawn anew: another tab may have changed it.
      refetchOnMount: 'always',
      gcTime: 0,
    },
    dataCache,
  );
  // The field given back to, with what the store held for it then.
  const [restored, setRestored] = useState<{ field: DraftField; text: string } | null>(null);
  // What the store holds for the field, as far as this field knows.
  const written = useRef<{ field: DraftField; text: string } | null>(null);

  // Given back while drawing, as the field fills from a note being edited: no frame shows it empty.
  const hasAnswer = stored.isFetchedAfterMount && !stored.isFetching;
  if (field !== null && restored?.field !== field && hasAnswer) {
    setRestored({ field, text: stored.data ?? '' });
    if (stored.data && text === '') restore(stored.data);
  }

  useEffect(() => {
    if (field === null) return;
    if (restored?.field !== field) {
      // Typed before the draft was read, the text wins over it: it is kept at once, so that a
      // hand-over or a kill before the read cannot lose it.
      if (text !== '' || written.current?.field === field) {
        written.current = { field, text };
        keepDraft(field, text);
      }
      return;
    }
    if (written.current?.field !== field) written.current = restored;
    if (text === written.current.text) return;
    written.current = { field, text };
    keepDraft(field, text);
  }, [restored, field, text]);
}

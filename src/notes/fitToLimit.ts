/** A field's new text within the limit, and how long it would have been when it did not fit. */
export type Fitted = { text: string; given: number | null };

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text a change leaves in a field of at most `max` UTF-16 code units. What was there before
 * stays; of what the change put in (a paste, a typed letter) only as much as fits is taken, never
 * half of a character made of two code units.
 */
export function fitToLimit(previous: string, next: string, max: number): Fitted {
  if (next.length <= max) return { text: next, given: null };
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start])
    start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end += 1;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const room = Math.max(0, max - before.length - after.length);
  let inserted = next.slice(start, next.length - end).slice(0, room);
  if (inserted.length > 0 && isHighSurrogate(inserted.charCodeAt(inserted.length - 1)))
    inserted = inserted.slice(0, -1);
  // A text longer than the limit from the start (none is saved so) is cut at the limit.
  const text = (before + inserted + after).slice(0, max);
  return { text, given: next.length };
}

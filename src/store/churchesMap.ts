import type { ChurchesMap } from '../content/church';
import { churchesFromText, fetchChurchesIfChanged } from '../server/client';
import { select, write } from './access';

// The event year's churches, kept as the server's answer so that the finder works without signal.
// The store reads them back through the same check as a fresh answer: a damaged row is no list.

export type StoredChurchesMap = {
  churches: ChurchesMap;
  /** When the list was fetched, or last confirmed unchanged by the server. */
  fetchedAt: Date;
};

type Row = { answer: string; etag: string | null; fetched_at: number };

async function storedRow(year: number): Promise<Row | undefined> {
  const [row] = await select<Row>(
    'SELECT answer, etag, fetched_at FROM churchesMap WHERE year = ?',
    [year],
  );
  return row;
}

/** The kept churches map of a year, or null when none has been kept (or it cannot be read). */
export async function getStoredChurchesMap(year: number): Promise<StoredChurchesMap | null> {
  const row = await storedRow(year);
  const churches = row && churchesFromText(row.answer);
  return churches ? { churches, fetchedAt: new Date(row.fetched_at) } : null;
}

export type ChurchesRefresh = 'changed' | 'unchanged' | 'failed';

/**
 * Asks the server for the year's churches with the kept list's tag: a new list replaces the kept
 * one, an unchanged one only moves its time. Nothing kept is lost when the request fails.
 * `onArrived` is told of a new list as soon as it has come, before it is written: on a first
 * visit the store may still be filling, and the map need not wait for it.
 */
export async function refreshChurchesMap(
  year: number,
  now: () => number = Date.now,
  onArrived?: (arrived: StoredChurchesMap) => void,
): Promise<ChurchesRefresh> {
  const row = await storedRow(year);
  // A kept list that no longer reads is asked for whole.
  const etag = row && churchesFromText(row.answer) ? (row.etag ?? undefined) : undefined;
  const answer = await fetchChurchesIfChanged(etag);
  if (!answer) return 'failed';
  if (answer.kind === 'unchanged') {
    await write('UPDATE churchesMap SET fetched_at = ? WHERE year = ?', [now(), year]);
    return 'unchanged';
  }
  const fetchedAt = now();
  onArrived?.({ churches: answer.churches, fetchedAt: new Date(fetchedAt) });
  await write(
    'INSERT OR REPLACE INTO churchesMap (year, answer, etag, fetched_at) VALUES (?, ?, ?, ?)',
    [year, answer.text, answer.etag ?? null, fetchedAt],
  );
  return 'changed';
}

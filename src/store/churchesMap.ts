import type { ChurchesMap } from '../content/church';
import { churchesFromText, fetchChurchesIfChanged } from '../server/client';
import { packing } from '../platform/packing';
import { select, write } from './access';

// The event year's churches, kept as the server's answer so that the finder works without signal
// (packed on the web, whose store reads long texts slowly). The store reads them back through the
// same check as a fresh answer: a damaged row is no list.

export type StoredChurchesMap = {
  churches: ChurchesMap;
  /** When the list was fetched, or last confirmed unchanged by the server. */
  fetchedAt: Date;
  /** The server's tag of the list, to ask with whether it still holds. */
  etag?: string;
};

type Row = { answer: string; etag: string | null; fetched_at: number };

/** The kept churches map of a year, or null when none has been kept (or it cannot be read). */
export async function getStoredChurchesMap(year: number): Promise<StoredChurchesMap | null> {
  const [row] = await select<Row>(
    'SELECT answer, etag, fetched_at FROM churchesMap WHERE year = ?',
    [year],
  );
  const answer = row && (await packing.unpack(row.answer));
  const churches = answer && churchesFromText(answer);
  if (!churches) return null;
  return { churches, fetchedAt: new Date(row.fetched_at), etag: row.etag ?? undefined };
}

export type ChurchesRefresh = 'changed' | 'unchanged' | 'failed';

/**
 * Asks the server for the year's churches with the tag of the kept list as read (`keptEtag`, none
 * when nothing readable is kept, so that a damaged row is asked for whole): a new list replaces
 * the kept one, an unchanged one only moves its time. Nothing kept is lost when the request fails.
 * The caller hands over the tag of a read it already has: the row is some megabytes, and a second
 * read of it holds up every other call to the store.
 * `onArrived` is told of a new list as soon as it has come, before it is written: on a first
 * visit the store may still be filling, and the map need not wait for it.
 */
export async function refreshChurchesMap(
  year: number,
  keptEtag: string | undefined,
  now: () => number = Date.now,
  onArrived?: (arrived: StoredChurchesMap) => void,
): Promise<ChurchesRefresh> {
  const answer = await fetchChurchesIfChanged(keptEtag);
  if (!answer) return 'failed';
  if (answer.kind === 'unchanged') {
    await write('UPDATE churchesMap SET fetched_at = ? WHERE year = ?', [now(), year]);
    return 'unchanged';
  }
  const fetchedAt = now();
  onArrived?.({ churches: answer.churches, fetchedAt: new Date(fetchedAt), etag: answer.etag });
  await write(
    'INSERT OR REPLACE INTO churchesMap (year, answer, etag, fetched_at) VALUES (?, ?, ?, ?)',
    [year, await packing.pack(answer.text), answer.etag ?? null, fetchedAt],
  );
  return 'changed';
}

import type { ChurchesMap } from '../content/church';
import { churchesFromText, fetchChurchesIfChanged, type ServerProblem } from '../server/client';
import { log } from '../base/log';
import { packing } from '../platform/packing';
import type { SqlValue } from '../platform/sqlite';
import { isStoreElsewhere, select, write } from './access';
import { churchesMapTable } from './migrations';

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

// What a damaged file may hold in a row: anything.
type Row = { answer: unknown; etag: unknown; fetched_at: unknown };

async function readRow(row: Row): Promise<StoredChurchesMap | null> {
  const { answer, etag, fetched_at: fetchedAt } = row;
  if (typeof answer !== 'string' || typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt))
    return null;
  if (etag !== null && typeof etag !== 'string') return null;
  const text = await packing.unpack(answer);
  const churches = text && churchesFromText(text);
  if (!churches) return null;
  return { churches, fetchedAt: new Date(fetchedAt), etag: etag ?? undefined };
}

// A table gone from a damaged file is made again, empty: the list is fetched whole then. A tab
// that does not hold the store shows the list without keeping it.
async function writeKept(sql: string, params: SqlValue[]) {
  try {
    await write(sql, params);
  } catch (error) {
    if (isStoreElsewhere(error)) return;
    await write(churchesMapTable);
    await write(sql, params);
  }
}

/**
 * The kept churches map of a year, or null when none has been kept. A row that fails its checks
 * (not text, not the answer's shape, no church in it) or a table that is missing is read as no
 * list and dropped, so that the list is asked for whole: what is on disk never fails the finder.
 */
export async function getStoredChurchesMap(year: number): Promise<StoredChurchesMap | null> {
  let rows: Row[];
  try {
    rows = await select<Row>('SELECT answer, etag, fetched_at FROM churchesMap WHERE year = ?', [
      year,
    ]);
  } catch (error) {
    if (isStoreElsewhere(error)) return null;
    log.error('kept churches map unreadable:', error instanceof Error ? error.message : '');
    await write(churchesMapTable).catch(() => undefined);
    return null;
  }
  const [row] = rows;
  if (!row) return null;
  const kept = await readRow(row).catch(() => null);
  if (kept) return kept;
  log.error('kept churches map damaged: dropped');
  // Only the row read: a list fetched meanwhile has a time and tag of its own.
  await write('DELETE FROM churchesMap WHERE year = ? AND fetched_at IS ? AND etag IS ?', [
    year,
    row.fetched_at as SqlValue,
    row.etag as SqlValue,
  ]).catch(() => undefined);
  return null;
}

/** What became of the kept list; a problem of the request leaves it as it was. */
export type ChurchesRefresh = 'changed' | 'unchanged' | ServerProblem;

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
  const result = await fetchChurchesIfChanged(keptEtag);
  if (result.kind !== 'ok') return result.kind;
  const answer = result.value;
  if (answer.kind === 'unchanged') {
    await writeKept('UPDATE churchesMap SET fetched_at = ? WHERE year = ?', [now(), year]);
    return 'unchanged';
  }
  const fetchedAt = now();
  onArrived?.({ churches: answer.churches, fetchedAt: new Date(fetchedAt), etag: answer.etag });
  await writeKept(
    'INSERT OR REPLACE INTO churchesMap (year, answer, etag, fetched_at) VALUES (?, ?, ?, ?)',
    [year, await packing.pack(answer.text), answer.etag ?? null, fetchedAt],
  );
  return 'changed';
}

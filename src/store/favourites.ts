import type { SqlValue } from '../platform/sqlite';
import { log } from '../base/log';
import { churchFields, type ChurchRecord, type StoredChurch } from '../content/church';
import { handOver, select, transaction, write } from './access';
import { nowTimestamp } from './timestamp';

// A church is stored once, when it is first marked, and never updated or deleted: unmarking
// removes only its favourites row, and marking it again reuses the stored copy unchanged.

export type { StoredChurch } from '../content/church';

export type FavouriteRow = { id: number; church_id: number; added_date: string };

/** What can be marked: a record of the churches map, or a row read back from this store. */
export type FavouriteSource = ChurchRecord | StoredChurch;

/** A stored church's columns: its key, when it was stored, and the fields of the churches map. */
export const storedChurchColumns = ['id', 'added_date', ...churchFields] as const;
export const insertChurch = `INSERT OR IGNORE INTO churches (${storedChurchColumns.join(', ')}) VALUES (${storedChurchColumns.map(() => '?').join(',')})`;

/**
 * The integer columns hold identifiers as whole numbers, whether they came as 1003 or "1003".
 * Anything else (a fraction, other text, nothing) has no whole-number form.
 */
export function wholeIdentifier(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

function hasValue(value: unknown) {
  return value !== undefined && value !== null;
}

function columnValue(value: unknown): SqlValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * A query parameter for an identifier: its whole number, or null when it has none, which matches
 * no row (given as text, "1003.0" or "1e3" would otherwise equal church 1003 in SQLite).
 */
function identifierParameter(value: unknown): SqlValue {
  return wholeIdentifier(value) ?? null;
}

export async function setFavourites(record: FavouriteSource): Promise<void> {
  const artId = 'art_id' in record ? record.art_id : undefined;
  const identifier = wholeIdentifier(hasValue(artId) ? artId : record.id);
  // A record without a whole-number identifier would write a favourite with no church row (or a
  // church under a rounded id); it stores nothing instead.
  if (identifier === undefined) return;
  const fields = record as Record<string, unknown>;
  await transaction(async (tx) => {
    const [stored] = await tx.select<{ id: SqlValue }>('SELECT id FROM churches WHERE id = ?;', [
      hasValue(artId) ? identifier : null,
    ]);
    if (!stored) {
      await tx.run(insertChurch, [
        identifier,
        nowTimestamp(),
        ...churchFields.map((field) => columnValue(fields[field])),
      ]);
    }
    await tx.run('INSERT OR IGNORE INTO favourites (church_id, added_date) VALUES (?,?)', [
      stored ? stored.id : identifier,
      nowTimestamp(),
    ]);
  });
}

export function getFavourites(
  callback?: (churches: StoredChurch[]) => void,
): Promise<StoredChurch[]> {
  const churches = select<StoredChurch>(
    'SELECT f.* FROM favourites as c LEFT JOIN churches as f ON c.church_id = f.id',
  ).then((rows) => {
    log.info('favourite data len', rows.length);
    return rows;
  });
  return handOver(churches, callback);
}

/** The favourite's row, or nothing when the church is not a favourite. */
export async function getFavouritesById(id: unknown): Promise<FavouriteRow | undefined> {
  const [row] = await select<FavouriteRow>('SELECT * FROM favourites WHERE church_id = ?', [
    identifierParameter(id),
  ]);
  return row;
}

export function deleteFromFavourites(id: unknown): Promise<void> {
  return write('DELETE FROM favourites WHERE church_id = ?', [identifierParameter(id)]);
}

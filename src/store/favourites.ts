import type { SqlValue } from '../platform/sqlite';
import { log } from '../base/log';
import {
  churchFields,
  churchFromStoredRow,
  hasStoredChurch,
  storedChurchValues,
  type Church,
  type StoredChurch,
} from '../content/church';
import { select, transaction, write } from './access';
import { nowTimestamp } from './timestamp';

// A church is stored once, when it is first marked, and never updated or deleted: unmarking
// removes only its favourites row, and marking it again reuses the stored copy unchanged.

export type { StoredChurch } from '../content/church';

export type FavouriteRow = { id: number; church_id: number; added_date: string };

/**
 * A stored church's columns: its key, when it was stored, the fields of the churches map and
 * its windows.
 */
export const storedChurchColumns = ['id', 'added_date', ...churchFields, 'godziny'] as const;
export const insertChurch = `INSERT OR IGNORE INTO churches (${storedChurchColumns.join(', ')}) VALUES (${storedChurchColumns.map(() => '?').join(',')})`;

/**
 * A query parameter for an identifier: the whole number, or null, which matches no row (a
 * fraction would otherwise be rounded by nobody and compared as a real).
 */
const identifierParameter = (id: number): SqlValue => (Number.isSafeInteger(id) ? id : null);

export async function addFavourite(church: Church): Promise<void> {
  // A church without a whole-number identifier would write a favourite with no church row (or a
  // church under a rounded id); it stores nothing instead.
  if (!Number.isSafeInteger(church.id)) return;
  const values = storedChurchValues(church);
  await transaction(async (tx) => {
    const [stored] = await tx.select<{ id: SqlValue }>('SELECT id FROM churches WHERE id = ?;', [
      church.id,
    ]);
    if (!stored) {
      await tx.run(insertChurch, [
        church.id,
        nowTimestamp(),
        ...churchFields.map((field) => values[field]),
        values.godziny,
      ]);
    }
    await tx.run('INSERT OR IGNORE INTO favourites (church_id, added_date) VALUES (?,?)', [
      church.id,
      nowTimestamp(),
    ]);
  });
}

/**
 * The favourites' churches as stored when they were marked, ascending by identifier. A favourite
 * whose church row is gone (the join gives it all nulls) has nothing to show and is left out.
 */
export async function getFavourites(): Promise<Church[]> {
  const rows = await select<StoredChurch>(
    'SELECT f.* FROM favourites as c LEFT JOIN churches as f ON c.church_id = f.id ORDER BY c.church_id',
  );
  log.info('favourite data len', rows.length);
  return rows.filter(hasStoredChurch).map(churchFromStoredRow);
}

/** The favourite's row, or nothing when the church is not a favourite. */
export async function getFavouritesById(id: number): Promise<FavouriteRow | undefined> {
  const [row] = await select<FavouriteRow>('SELECT * FROM favourites WHERE church_id = ?', [
    identifierParameter(id),
  ]);
  return row;
}

export function deleteFromFavourites(id: number): Promise<void> {
  return write('DELETE FROM favourites WHERE church_id = ?', [identifierParameter(id)]);
}

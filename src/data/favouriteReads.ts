// The favourites store's reads and writes as promises, in one place: the store answers some
// through callbacks and writes without telling when it is done, and when it answers with
// promises itself only this file changes.
import { storedChurchValues, type Church, type StoredChurch } from '../content/church';
import {
  deleteFromFavourites,
  getFavourites,
  getFavouritesById,
  setFavourites,
} from '../store/favourites';

export const readFavourites = () =>
  new Promise<StoredChurch[]>((resolve) => getFavourites(resolve));

export const readIsFavourite = (id: number) =>
  getFavouritesById(id).then((row) => row !== undefined);

// The store runs its transactions one after the other: a read begun after a write answers once
// the write is done.
const afterWrites = (id: number) => getFavouritesById(id).then(() => undefined);

export function markFavourite(church: Church): Promise<void> {
  setFavourites({ ...storedChurchValues(church), added_date: null });
  return afterWrites(church.id);
}

export function unmarkFavourite(id: number): Promise<void> {
  deleteFromFavourites(id);
  return afterWrites(id);
}

import { openDatabase } from '../platform/sqlite';

export const DATABASE_NAME = 'Orvanta.db3.13';

/** The one store handle: opened when the app loads and never closed. */
export const db = openDatabase(DATABASE_NAME);

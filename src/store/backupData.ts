import type { SqlValue } from '../platform/sqlite';
import { insertChurch, storedChurchColumns } from './favourites';
import type { DaysBefore } from './reminders';
import { type StoreTransaction, transaction } from './access';
import { noteSealer, NotesLockedError, openRows, type NoteSealer } from './noteSeal';

// What a backup holds: the user's own rows, without the store's ids, which mean nothing on
// another phone. Favourites carry the stored copy of their church.

export type BackupResolution = { text: string; added_date: string };
export type BackupDate = {
  text: string;
  date: string;
  added_date: string;
  reminder: DaysBefore | null;
};
// A favourite's church travels with every stored column.
export const churchColumns = storedChurchColumns;
/** Columns a backup of an earlier build lacks: they read as null. */
export const laterChurchColumns: readonly string[] = ['godziny'];
export type BackupChurch = { [column in (typeof churchColumns)[number]]: string | number | null };
export type BackupFavourite = {
  added_date: string;
  church: BackupChurch | null;
  church_id: number;
};

export type BackupData = {
  resolutions: BackupResolution[];
  dates: BackupDate[];
  favourites: BackupFavourite[];
};

export type Added = { resolutions: number; dates: number; favourites: number };

/** What the store holds, its note texts opened: the backup seals them under its own password. */
export function readBackupData(): Promise<BackupData> {
  return transaction(readStoredData);
}

async function readStoredData(tx: StoreTransaction): Promise<BackupData> {
  const sealer = await noteSealer(tx);
  if (sealer.isLocked) throw new NotesLockedError();
  const resolutions = await openRows(
    sealer,
    await tx.select<BackupResolution>('SELECT text, added_date FROM resolutions ORDER BY id'),
    'text',
  );
  const dates = await openRows(
    sealer,
    await tx.select<Omit<BackupDate, 'reminder'> & { days_before: number | null }>(
      'SELECT d.text, d.date, d.added_date, r.days_before FROM dates AS d LEFT JOIN reminders AS r ON r.date_id = d.id ORDER BY d.id',
    ),
    'text',
  );
  const favourites = await tx.select<Record<string, SqlValue>>(
    `SELECT f.church_id AS favourite_church_id, f.added_date AS favourite_added_date, ${churchColumns
      .map((column) => `c.${column}`)
      .join(
        ', ',
      )} FROM favourites AS f LEFT JOIN churches AS c ON c.id = f.church_id ORDER BY f.id`,
  );
  return {
    resolutions,
    dates: dates.map(({ days_before, ...date }) => ({
      ...date,
      reminder: days_before === 0 || days_before === 1 ? days_before : null,
    })),
    favourites: favourites.map((row) => ({
      church_id: row.favourite_church_id as number,
      added_date: row.favourite_added_date as string,
      church:
        row.id === null
          ? null
          : (Object.fromEntries(
              churchColumns.map((column) => [column, row[column]]),
            ) as BackupChurch),
    })),
  };
}

// Rows per INSERT: 999 parameters is the smallest limit a SQLite build may have.
const ROWS_PER_INSERT = 300;

/**
 * Runs `head` (an INSERT up to its VALUES) over the rows in order, many to a statement. Every
 * full batch has the same text, so an engine that keeps its statements prepares it once.
 */
async function insertRows(tx: StoreTransaction, head: string, rows: SqlValue[][]) {
  if (rows.length === 0) return 0;
  const width = rows[0].length;
  const tuple = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  const statementFor = (count: number) =>
    `${head} VALUES ${Array.from({ length: count }, () => tuple).join(', ')}`;
  const fullCount = Math.min(ROWS_PER_INSERT, rows.length);
  const full = statementFor(fullCount);
  let written = 0;
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const end = Math.min(start + ROWS_PER_INSERT, rows.length);
    const params: SqlValue[] = [];
    for (let n = start; n < end; n += 1) params.push(...rows[n]);
    const count = end - start;
    const { rowsAffected } = await tx.run(count === fullCount ? full : statementFor(count), params);
    written += rowsAffected;
  }
  return written;
}

/** The backup's resolutions whose text the store lacks; fulfils with how many were added. */
async function addResolutions(
  tx: StoreTransaction,
  sealer: NoteSealer,
  resolutions: BackupResolution[],
) {
  const present = await tx.select<{ text: unknown }>('SELECT text FROM resolutions');
  const texts = new Set<unknown>((await openRows(sealer, present, 'text')).map(({ text }) => text));
  const added: BackupResolution[] = [];
  for (const resolution of resolutions) {
    if (texts.has(resolution.text)) continue;
    texts.add(resolution.text);
    added.push(resolution);
  }
  const sealed = await sealer.sealAll(added.map(({ text }) => text));
  return insertRows(
    tx,
    'INSERT INTO resolutions(text, added_date)',
    added.map(({ added_date }, n) => [sealed[n], added_date]),
  );
}

/** The backup's dates whose text and day the store lacks, each with its reminder; how many. */
async function addDates(tx: StoreTransaction, sealer: NoteSealer, dates: BackupDate[]) {
  // The day of each text, or its days once it has more than one: most texts have one.
  const days = new Map<unknown, unknown>();
  const isNew = (text: unknown, date: unknown) => {
    const known = days.get(text);
    if (known === undefined) {
      days.set(text, date);
      return true;
    }
    if (known instanceof Set) {
      if (known.has(date)) return false;
      known.add(date);
      return true;
    }
    if (known === date) return false;
    days.set(text, new Set([known, date]));
    return true;
  };
  const present = await openRows(
    sealer,
    await tx.select<{ text: unknown; date: unknown }>('SELECT text, date FROM dates'),
    'text',
  );
  for (const { text, date } of present) isNew(text, date);
  const added = dates.filter(({ text, date }) => isNew(text, date));
  const sealed = await sealer.sealAll(added.map(({ text }) => text));
  const [{ last }] = await tx.select<{ last: number | null }>('SELECT max(id) AS last FROM dates');
  const written = await insertRows(
    tx,
    'INSERT INTO dates(text, date, added_date)',
    added.map(({ date, added_date }, n) => [sealed[n], date, added_date]),
  );
  if (added.every(({ reminder }) => reminder === null)) return written;
  // AUTOINCREMENT gives each new row an id above every earlier one: the new dates are the rows
  // after the last id before, in the order they were written.
  const ids = await tx.select<{ id: number }>(
    'SELECT id FROM dates WHERE ? IS NULL OR id > ? ORDER BY id',
    [last, last],
  );
  const reminderRows = ids.flatMap(({ id }, n) => {
    const reminder = added[n].reminder;
    return reminder === null ? [] : [[id, reminder, null]];
  });
  await insertRows(
    tx,
    'INSERT OR REPLACE INTO reminders(date_id, days_before, notification_id)',
    reminderRows,
  );
  return written;
}

/**
 * Adds what the store lacks, all in one whole: a resolution whose text is there already, a date
 * with the same text and day, a church already marked, are left as they are; of rows alike in
 * the backup itself the first is added. The keys present are read once, inside the transaction:
 * a note saved before it began is among them, one saved meanwhile waits for it to end. Texts are
 * compared as strings, which for the well-formed text the app writes is SQLite's own `=`.
 */
export async function addBackupData(data: BackupData): Promise<Added> {
  const added: Added = { resolutions: 0, dates: 0, favourites: 0 };
  await transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    // Sealed notes that cannot be opened now could not be compared, nor the new ones sealed.
    if (sealer.isLocked) throw new NotesLockedError();
    added.resolutions = await addResolutions(tx, sealer, data.resolutions);
    added.dates = await addDates(tx, sealer, data.dates);
    for (const { church_id, added_date, church } of data.favourites) {
      if (church) {
        await tx.run(
          insertChurch,
          churchColumns.map((column) => church[column]),
        );
      }
      const { rowsAffected } = await tx.run(
        'INSERT OR IGNORE INTO favourites(church_id, added_date) VALUES (?, ?)',
        [church_id, added_date],
      );
      added.favourites += rowsAffected;
    }
  });
  return added;
}

import type { SqlValue } from '../platform/sqlite';
import { insertChurch, storedChurchColumns } from './favourites';
import type { DaysBefore } from './reminders';
import { select, transaction } from './access';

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

export async function readBackupData(): Promise<BackupData> {
  const resolutions = await select<BackupResolution>(
    'SELECT text, added_date FROM resolutions ORDER BY id',
  );
  const dates = await select<Omit<BackupDate, 'reminder'> & { days_before: number | null }>(
    'SELECT d.text, d.date, d.added_date, r.days_before FROM dates AS d LEFT JOIN reminders AS r ON r.date_id = d.id ORDER BY d.id',
  );
  const favourites = await select<Record<string, SqlValue>>(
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

/**
 * Adds what the store lacks, all in one whole: a resolution whose text is there already, a date
 * with the same text and day, a church already marked, are left as they are.
 */
export async function addBackupData(data: BackupData): Promise<Added> {
  const added: Added = { resolutions: 0, dates: 0, favourites: 0 };
  await transaction(async (tx) => {
    for (const { text, added_date } of data.resolutions) {
      const { rowsAffected } = await tx.run(
        'INSERT INTO resolutions(text, added_date) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM resolutions WHERE text = ?)',
        [text, added_date, text],
      );
      added.resolutions += rowsAffected;
    }
    for (const { text, date, added_date, reminder } of data.dates) {
      const { rowsAffected, insertId } = await tx.run(
        'INSERT INTO dates(text, date, added_date) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM dates WHERE text = ? AND date = ?)',
        [text, date, added_date, text, date],
      );
      added.dates += rowsAffected;
      if (rowsAffected === 1 && reminder !== null) {
        await tx.run(
          'INSERT OR REPLACE INTO reminders(date_id, days_before, notification_id) VALUES (?, ?, NULL)',
          [insertId ?? null, reminder],
        );
      }
    }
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

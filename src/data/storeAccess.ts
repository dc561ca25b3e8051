import { preferencesTable, type Preferences } from '../store/preferences';
import {
  cleanPrayerTitle,
  type AboutRow,
  type Condition,
  type DateRecord,
  type EditedDate,
  type ExamenRecord,
  type NewDate,
  type Prayer,
  type Resolution,
} from '../store/queries';
import { nowTimestamp, toTimestamp } from '../store/timestamp';
import { select, whole, writeAll } from '../store/whole';

// The one place where the data layer reaches the store's reads and writes, each as a promise that
// rejects when the store fails: a failed read must reach its screen, not leave it waiting.

export type {
  AboutRow,
  Condition,
  DateRecord,
  EditedDate,
  ExamenRecord,
  NewDate,
  Prayer,
  Preferences,
  Resolution,
};

type StoredPrayer = { id: number; title: unknown; prayer_text: string; added_date: string };

export async function getPrayers(): Promise<Prayer[]> {
  const rows = await select<StoredPrayer>('SELECT * FROM prayers ORDER BY id DESC');
  return rows.map((row) => ({
    id: row.id,
    title: cleanPrayerTitle(String(row.title ?? '')),
    prayer_text: row.prayer_text,
    added_date: row.added_date,
  }));
}

/** Ascending ids: the reader's titles run in that order. */
export function getExamens(): Promise<ExamenRecord[]> {
  return select<ExamenRecord>('SELECT * FROM examens ORDER BY id');
}

export function getConfessions(): Promise<Condition[]> {
  return select<Condition>('SELECT * FROM confessions ORDER BY id DESC');
}

/** The newest About row; nothing when there is none. */
export async function getAbout(): Promise<AboutRow | undefined> {
  const [row] = await select<AboutRow>('SELECT * FROM about ORDER BY id DESC LIMIT 1');
  return row;
}

/** The newest little text; nothing when there is none. */
export async function getLittleText(): Promise<string | undefined> {
  const [row] = await select<{ text: string }>(
    'SELECT text FROM littleText ORDER BY id DESC LIMIT 1',
  );
  return row?.text;
}

export function getResolutions(): Promise<Resolution[]> {
  return select<Resolution>('SELECT * FROM resolutions ORDER BY id DESC');
}

export function addResolution(text: string): Promise<void> {
  return writeAll([
    ['INSERT INTO resolutions(text, added_date) VALUES (?, ?)', [text, nowTimestamp()]],
  ]);
}

export function deleteFromResolutions(id: number): Promise<void> {
  return writeAll([['DELETE FROM resolutions WHERE id = ?', [id]]]);
}

export function getDates(): Promise<DateRecord[]> {
  return select<DateRecord>('SELECT * FROM dates ORDER BY id DESC');
}

export function addDate({ text, date }: NewDate): Promise<void> {
  return writeAll([
    [
      'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
      [text, toTimestamp(date), nowTimestamp()],
    ],
  ]);
}

export function updateDate({ id, text, date }: EditedDate): Promise<void> {
  return writeAll([
    [
      'UPDATE dates SET text = ?, date = ?, added_date = ? WHERE id = ?',
      [text, toTimestamp(date), nowTimestamp(), id],
    ],
  ]);
}

export function deleteFromDates(id: number): Promise<void> {
  return writeAll([['DELETE FROM dates WHERE id = ?', [id]]]);
}

// A store made before the preferences table existed gets it with the first read or write.
function withPreferences<T>(sql: string, params: (string | number)[] = []) {
  let rows: T[] = [];
  return whole((tx) => {
    tx.executeSql(preferencesTable, []);
    tx.executeSql(sql, params, (_tx, result) => {
      rows = result.rows._array as T[];
    });
  }).then(() => rows);
}

type StoredPreference = { key: unknown; value: unknown };

/** Every stored choice; an empty object when there is none. */
export async function getPreferences(): Promise<Preferences> {
  const rows = await withPreferences<StoredPreference>('SELECT key, value FROM preferences');
  const preferences: Preferences = {};
  for (const { key, value } of rows)
    if (typeof key === 'string' && typeof value === 'string') preferences[key] = value;
  return preferences;
}

export async function getPreference(key: string): Promise<string | undefined> {
  const [row] = await withPreferences<StoredPreference>(
    'SELECT value FROM preferences WHERE key = ?',
    [key],
  );
  return typeof row?.value === 'string' ? row.value : undefined;
}

export async function setPreference(key: string, value: string): Promise<void> {
  await withPreferences('INSERT OR REPLACE INTO preferences(key, value) VALUES (?, ?)', [
    key,
    value,
  ]);
}

export async function deletePreference(key: string): Promise<void> {
  await withPreferences('DELETE FROM preferences WHERE key = ?', [key]);
}

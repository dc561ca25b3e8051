import type { Row, SqlValue } from '../platform/sqlite';
import { db } from './database';
import { nowTimestamp, toTimestamp } from './timestamp';

export type Prayer = { id: number; title: string; prayer_text: string; added_date: string };
export type ExamenRecord = { id: number; title: string; examen_text: string; added_date: string };
export type Condition = { id: number; title: string; confession_text: string; added_date: string };
export type AboutRow = { id: number; text: string; added_date: string };
export type Resolution = { id: number; text: string; added_date: string };
export type DateRecord = { id: number; text: string; date: string; added_date: string };
export type NewDate = { text: string; date: string | Date };
export type EditedDate = NewDate & { id: number };

// Reads call back once with the rows; a failed read never calls back. Writes report nothing.
function read<T>(sql: string, onRows: (rows: T[]) => void) {
  db.transaction((tx) => {
    tx.executeSql(sql, [], (_tx, result) => {
      const rows: T[] = [];
      for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i) as T);
      onRows(rows);
    });
  });
}

function write(sql: string, params: SqlValue[]) {
  db.transaction((tx) => tx.executeSql(sql, params));
}

/** Two stored titles end in stray line-break characters; the first CRLF and first comma go. */
export function cleanPrayerTitle(title: string) {
  return title.replace('\r\n', '').replace(',', '');
}

export function getPrayers(callback: (prayers: Prayer[]) => void) {
  read<Row>('SELECT * FROM prayers ORDER BY id DESC', (rows) =>
    callback(
      rows.map((row) => ({
        id: row.id as number,
        title: cleanPrayerTitle(String(row.title ?? '')),
        prayer_text: row.prayer_text as string,
        added_date: row.added_date as string,
      })),
    ),
  );
}

/**
 * Hands both callbacks the same array, reversed in place in between: the first sees descending
 * ids, the second (and, from then on, the first's copy too) ascending ids.
 */
export function getExamens(
  first: (records: ExamenRecord[]) => void,
  second: (records: ExamenRecord[]) => void,
) {
  read<ExamenRecord>('SELECT * FROM examens ORDER BY id DESC', (records) => {
    first(records);
    records.reverse();
    second(records);
  });
}

export function getConfessions(callback: (conditions: Condition[]) => void) {
  read<Condition>('SELECT * FROM confessions ORDER BY id DESC', callback);
}

/** Calls back with the newest About row, or with nothing when there is none. */
export function getAbout(callback: (row: AboutRow | undefined) => void) {
  read<AboutRow>('SELECT * FROM about ORDER BY id DESC', (rows) => callback(rows[0]));
}

/** Calls back with the newest little text; an empty table calls back not at all. */
export function getLittleText(callback: (text: string) => void) {
  read<{ text: string }>('SELECT * FROM littleText ORDER BY id DESC', (rows) => {
    if (rows.length > 0) callback(rows[0].text);
  });
}

export function addResolution(text: string) {
  write('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', [text, nowTimestamp()]);
}

export function getResolutions(callback: (resolutions: Resolution[]) => void) {
  read<Resolution>('SELECT * FROM resolutions ORDER BY id DESC', callback);
}

export function deleteFromResolutions(id: number) {
  write('DELETE FROM resolutions WHERE id = ?', [id]);
}

export function addDate({ text, date }: NewDate) {
  write('INSERT INTO dates(text,date, added_date) VALUES (?, ?,?)', [
    text,
    toTimestamp(date),
    nowTimestamp(),
  ]);
}

export function updateDate({ id, text, date }: EditedDate) {
  write('UPDATE dates SET text = ?, date = ?, added_date = ? WHERE id = ?', [
    text,
    toTimestamp(date),
    nowTimestamp(),
    id,
  ]);
}

export function getDates(callback: (dates: DateRecord[]) => void) {
  read<DateRecord>('SELECT * FROM dates ORDER BY id DESC', callback);
}

export function deleteFromDates(id: number) {
  write('DELETE FROM dates WHERE id = ?', [id]);
}

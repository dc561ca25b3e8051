import { defaultExamination, type ExaminationKind } from '../content/examinationKinds';
import type { Row, SqlValue } from '../platform/sqlite';
import { select, transaction, write } from './access';
import { noteSealer, openRows } from './noteSeal';
import { nowTimestamp, toTimestamp } from './timestamp';

export type Prayer = { id: number; title: string; prayer_text: string; added_date: string };
export type ExamenRecord = {
  id: number;
  examination: string;
  position: number;
  title: string;
  examen_text: string;
  added_date: string;
};
export type Condition = { id: number; title: string; confession_text: string; added_date: string };
export type AboutRow = { id: number; text: string; added_date: string };
export type Resolution = { id: number; text: string; added_date: string };
export type EditedResolution = Pick<Resolution, 'id' | 'text'>;
export type DateRecord = { id: number; text: string; date: string; added_date: string };
export type NewDate = { text: string; date: string | Date };
export type EditedDate = NewDate & { id: number };

// Every read fulfils with its rows and every write once it is stored; both reject on failure.

/** Two stored titles end in stray line-break characters; the first CRLF and first comma go. */
export function cleanPrayerTitle(title: string) {
  return title.replace('\r\n', '').replace(',', '');
}

/** The prayers, newest first, their titles cleaned. */
export function getPrayers(): Promise<Prayer[]> {
  return select<Row>('SELECT * FROM prayers ORDER BY id DESC').then((rows) =>
    rows.map((row) => ({
      id: row.id as number,
      title: cleanPrayerTitle(String(row.title ?? '')),
      prayer_text: row.prayer_text as string,
      added_date: row.added_date as string,
    })),
  );
}

/** One examination's parts in their order, as the reader runs through them. */
export function getExamens(kind: ExaminationKind = defaultExamination): Promise<ExamenRecord[]> {
  return select<ExamenRecord>('SELECT * FROM examens WHERE examination = ? ORDER BY position, id', [
    kind,
  ]);
}

export function getConfessions(): Promise<Condition[]> {
  return select<Condition>('SELECT * FROM confessions ORDER BY id DESC');
}

/** The newest About row, or nothing when there is none. */
export function getAbout(): Promise<AboutRow | undefined> {
  return select<AboutRow>('SELECT * FROM about ORDER BY id DESC').then(
    (rows): AboutRow | undefined => rows[0],
  );
}

/** The newest little text, or nothing when there is none. */
export function getLittleText(): Promise<string | undefined> {
  return select<{ text: string }>('SELECT * FROM littleText ORDER BY id DESC').then(
    ([newest]) => newest?.text,
  );
}

export function addResolution(text: string): Promise<void> {
  return transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    await tx.run('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', [
      await sealer.seal(text),
      nowTimestamp(),
    ]);
  });
}

/** A resolution's new text; it keeps its day of entry, and with it its place in the list. */
export function updateResolution({ id, text }: EditedResolution): Promise<void> {
  return transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    await tx.run('UPDATE resolutions SET text = ? WHERE id = ?', [await sealer.seal(text), id]);
  });
}

export function getResolutions(): Promise<Resolution[]> {
  return transaction(async (tx) =>
    openRows(
      await noteSealer(tx),
      await tx.select<Resolution>('SELECT * FROM resolutions ORDER BY id DESC'),
      'text',
    ),
  );
}

export function deleteFromResolutions(id: number): Promise<void> {
  return write('DELETE FROM resolutions WHERE id = ?', [id]);
}

export function addDate({ text, date }: NewDate): Promise<void> {
  return transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    await tx.run('INSERT INTO dates(text,date, added_date) VALUES (?, ?,?)', [
      await sealer.seal(text),
      toTimestamp(date),
      nowTimestamp(),
    ]);
  });
}

export function updateDate({ id, text, date }: EditedDate): Promise<void> {
  return transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    await tx.run('UPDATE dates SET text = ?, date = ?, added_date = ? WHERE id = ?', [
      await sealer.seal(text),
      toTimestamp(date),
      nowTimestamp(),
      id,
    ]);
  });
}

/** Dates chosen by a query, their texts opened ('' while sealed notes are locked). */
export function selectDates(sql: string, params?: SqlValue[]): Promise<DateRecord[]> {
  return transaction(async (tx) =>
    openRows(await noteSealer(tx), await tx.select<DateRecord>(sql, params), 'text'),
  );
}

export function getDates(): Promise<DateRecord[]> {
  return selectDates('SELECT * FROM dates ORDER BY id DESC');
}

export function deleteFromDates(id: number): Promise<void> {
  return write('DELETE FROM dates WHERE id = ?', [id]);
}

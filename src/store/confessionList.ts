import { select, transaction, type StoreTransaction } from './access';
import { noteSealer } from './noteSeal';
import { nowTimestamp, toTimestamp } from './timestamp';

/** One line of the list taken to confession: a question of the examination or the user's own. */
export type ListEntry = { id: number; text: string; isOwn: boolean };

type StoredEntry = { id: number; entry_text: string; is_own: number };

// Sealed, whether a line is the user's own is sealed with its text, and `is_own` left 0; a line
// sealed by an earlier build still has it in the column.
const readEntries = async (tx: StoreTransaction): Promise<ListEntry[]> => {
  const sealer = await noteSealer(tx);
  const rows = await tx.select<StoredEntry>(
    'SELECT id, entry_text, is_own FROM confessionList ORDER BY id',
  );
  return Promise.all(
    rows.map(async (row) => {
      const { text, flag } = await sealer.openFlagged(row.entry_text);
      return { id: row.id, text, isOwn: (flag ?? row.is_own) === 1 };
    }),
  );
};

const insertEntry = async (tx: StoreTransaction, text: string, isOwn: boolean) => {
  const sealer = await noteSealer(tx);
  const flag = isOwn ? 1 : 0;
  await tx.run('INSERT INTO confessionList(entry_text, is_own, added_date) VALUES (?, ?, ?)', [
    await sealer.seal(text, flag),
    sealer.isSealing ? 0 : flag,
    nowTimestamp(),
  ]);
};

// Deleted rows are overwritten in the file, so that no confessed line lingers in its free pages.
const deleteSecurely = async (tx: StoreTransaction, where: string, params: number[] = []) => {
  await tx.run('PRAGMA secure_delete = ON');
  await tx.run(`DELETE FROM confessionList${where}`, params);
};

/** The list in the order its lines were added. */
export function readConfessionList(): Promise<ListEntry[]> {
  return transaction(readEntries);
}

/**
 * Puts a question on the list, or takes it off when it is there already; fulfils with whether it
 * is on the list now. The question is found by its text, compared here rather than in SQL, so
 * that the same works for any examination and for a text column that is sealed at rest.
 */
export function toggleQuestion(question: string): Promise<boolean> {
  return transaction(async (tx) => {
    const found = (await readEntries(tx)).find((entry) => !entry.isOwn && entry.text === question);
    if (found) {
      await deleteSecurely(tx, ' WHERE id = ?', [found.id]);
      return false;
    }
    await insertEntry(tx, question, false);
    return true;
  });
}

/** A line in the user's own words. */
export function addOwnLine(text: string): Promise<void> {
  return transaction((tx) => insertEntry(tx, text, true));
}

export function removeEntry(id: number): Promise<void> {
  return transaction((tx) => deleteSecurely(tx, ' WHERE id = ?', [id]));
}

/** After the confession: the whole list goes and the day is recorded, in one whole. */
export function finishConfession(on: Date = new Date()): Promise<void> {
  return transaction(async (tx) => {
    await deleteSecurely(tx, '');
    await tx.run('INSERT OR REPLACE INTO lastConfession(id, confessed_on) VALUES (1, ?)', [
      toTimestamp(on),
    ]);
  });
}

/** The recorded day of the last confession as timestamp text; null when none is recorded. */
export async function readLastConfession(): Promise<string | null> {
  const [row] = await select<{ confessed_on: string }>(
    'SELECT confessed_on FROM lastConfession WHERE id = 1',
  );
  return row?.confessed_on ?? null;
}

export type Penance = {
  /** The resolution's text, as the screen words it. */
  resolution: string;
  /** A date to be reminded of the penance on (9:00 of its day), or null for no reminder. */
  remindOn: Date | null;
  /** The date's own text: what the notes' list of dates shows. */
  dateText: string;
};

/**
 * Notes the penance as a resolution and, when asked, as a date with a reminder on its day;
 * fulfils with the new date's id (null without one), for its reminder.
 */
export function notePenance({ resolution, remindOn, dateText }: Penance): Promise<number | null> {
  return transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    const added = nowTimestamp();
    await tx.run('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', [
      await sealer.seal(resolution),
      added,
    ]);
    if (!remindOn) return null;
    const { insertId } = await tx.run(
      'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
      [await sealer.seal(dateText), toTimestamp(remindOn), added],
    );
    return insertId ?? null;
  });
}

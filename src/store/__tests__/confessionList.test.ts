/*
 * Exercises the confession list from adding lines to deleting them, and checks the traces it may
 * leave: in the raw database file, in the day of the last confession and in a backup. Penances are
 * covered too, since they go to the resolutions and dates tables instead of the list. The store is
 * opened before each test because some checks read its file or tables directly.
 */
import fs from 'node:fs';

import { databaseFile } from '../../platform/sqlite/nodeEngine';
import { sql } from '../../testing/store';
import { openStore } from '../access';
import { makeBackup, openBackup } from '../backup';
import {
  addOwnLine,
  finishConfession,
  notePenance,
  readConfessionList,
  readLastConfession,
  removeEntry,
  toggleQuestion,
} from '../confessionList';
import { DATABASE_NAME } from '../database';
import { wipeNotesAndLock } from '../noteLock';

const question = 'Czy modlisz się codziennie, rano i\u00a0wieczorem?';
const ownLine = 'Niecierpliwość wobec mamy w\u00a0szpitalu';
/**
 * Searches the raw bytes, so text left behind in freed pages is found even when no query returns
 * it any more.
 */
const fileHolds = (text: string) => fs.readFileSync(databaseFile(DATABASE_NAME)).includes(text);

beforeEach(() => openStore());

describe('the list taken to confession', () => {
  it('puts a question on with one toggle and takes it off with the next, found by its text', async () => {
    expect(await toggleQuestion(question)).toBe(true);
    // An own line with the same text as the question: the next toggle must remove the question's
    // row and leave this one, which is why the expected list still has it with isOwn true.
    await addOwnLine(question);
    expect(await toggleQuestion('Czy ufasz Bożej Opatrzności?')).toBe(true);

    expect(await toggleQuestion(question)).toBe(false);

    expect(await readConfessionList()).toEqual([
      { id: expect.any(Number), text: question, isOwn: true },
      { id: expect.any(Number), text: 'Czy ufasz Bożej Opatrzności?', isOwn: false },
    ]);
  });

  it.each([
    ['one line taken off', async () => removeEntry((await readConfessionList())[0].id)],
    ['the whole list after the confession', () => finishConfession()],
    ['the wipe of a forgotten PIN', () => wipeNotesAndLock()],
  ])('leaves no trace of its text in the store file after %s', async (_case, remove) => {
    await addOwnLine(ownLine);
    // Shows that the text does reach the file in a searchable form; without this the later check
    // for its absence could pass for nothing.
    expect(fileHolds(ownLine)).toBe(true);

    await remove();

    expect(await readConfessionList()).toEqual([]);
    expect(fileHolds(ownLine)).toBe(false);
  });

  it('records the day of the confession when the list is deleted, and the wipe forgets it', async () => {
    expect(await readLastConfession()).toBeNull();
    await toggleQuestion(question);

    // Months count from 0 in a Date, so 11 is December and the stored day reads 2026-12-24, in
    // local time.
    await finishConfession(new Date(2026, 11, 24, 17, 5, 0));

    expect(await readLastConfession()).toBe('2026-12-24 17:05:00');
    expect(sql('SELECT COUNT(*) AS n FROM confessionList')).toEqual([{ n: 0 }]);
    await wipeNotesAndLock();
    expect(await readLastConfession()).toBeNull();
  });

  it('never goes into a backup, while the notes beside it do', async () => {
    await addOwnLine(ownLine);
    await toggleQuestion(question);
    await finishConfession();
    // Finishing the confession emptied the list, so a line is added again: the backup is made with
    // both a recorded confession and a list that has something in it.
    await addOwnLine(ownLine);
    await notePenance({ resolution: 'Pokuta: dziesiątek różańca', remindOn: null, dateText: '' });

    const opened = await openBackup(await makeBackup('Wigilia 2026!'), 'Wigilia 2026!');

    expect(opened.outcome).toBe('opened');
    const json = JSON.stringify(opened);
    // Proves the backup was opened with its notes, so the missing list text below is not just the
    // result of an empty backup.
    expect(json).toContain('Pokuta: dziesiątek różańca');
    expect(json).not.toContain('Niecierpliwość');
    expect(json).not.toContain('Czy modlisz');
  });

  it('notes the penance as a resolution, and as a date for its reminder only when asked', async () => {
    const on = new Date(2026, 11, 27, 12, 0, 0);

    // Without a day for the reminder the result is null and the date text "x" is ignored: the
    // dates table below holds just the second penance.
    expect(await notePenance({ resolution: 'Pokuta: psalm', remindOn: null, dateText: 'x' })).toBe(
      null,
    );
    const dateId = await notePenance({
      resolution: 'Pokuta: różaniec',
      remindOn: on,
      dateText: 'Pokuta: różaniec',
    });

    expect(sql('SELECT text FROM resolutions ORDER BY id')).toEqual([
      { text: 'Pokuta: psalm' },
      { text: 'Pokuta: różaniec' },
    ]);
    expect(sql('SELECT id, text, date FROM dates')).toEqual([
      { id: dateId, text: 'Pokuta: różaniec', date: '2026-12-27 12:00:00' },
    ]);
  });
});

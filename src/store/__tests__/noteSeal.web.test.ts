/*
 * Follows note texts through locking, opening, a change of secret, backup and wiping, and checks
 * at each stage what is stored and what the app reads. Raw SQL and storeFileHolds show the stored
 * side, the ordinary readers the other. Setting a PIN or passphrase seals the notes but leaves
 * them open, so tests call lockSession.lock() to reach the locked state and checkPin to leave it.
 * A data key, itself stored wrapped under the secret, seals the texts, which is why the secret can
 * change while they stay as they are.
 */
import { toBase64, utf8Bytes } from '../../base/utf8';
import { readDueDates } from '../../data/dueDatesRead';
import { dueDatesLine } from '../../notes/dueDates';
import { crypto } from '../../platform/crypto';
import { sha256 } from '../../platform/crypto/pbkdf2Sha256';
import { sql, storeFileHolds } from '../../testing/store';
import { reminderStrings as words } from '../../ui/strings';
import { openStore, transaction } from '../access';
import { makeBackup, openBackup } from '../backup';
import { addBackupData } from '../backupData';
import { lockSession } from '../lockSession';
import { saveMenuShowsTexts } from '../preferences';
import { readLock } from '../noteLock';
import { noteSealer, NotesLockedError, wrapDataKey } from '../noteSeal';
import { openedDataKey } from '../dataKeySession';
import { checkPin, setPin, setSecret, turnLockOff, wipeNotes } from '../pinLock';
import { addOwnLine, notePenance, readConfessionList, toggleQuestion } from '../confessionList';
import { keepDraft, readDraft, writeDrafts } from '../drafts';
import { addDate, addResolution, getDates, getResolutions, updateResolution } from '../queries';
import { readDatesBetween } from '../reminders';

// The store as the browser keeps it: its file has no cipher, so the note texts are sealed.

const pin = '418263';
const texts = ['Spowiedź przed Wigilią', 'Nie obmawiać w pracy'];
const dateText = 'Rocznica chrztu Janka';

/**
 * Later tests count on this order: the first text becomes resolution 1, which they edit or delete
 * by that number, and the two resolutions and one date are what they compare with.
 */
async function writeNotes() {
  await openStore();
  for (const text of texts) await addResolution(text);
  await addDate({ text: dateText, date: '2099-06-20 12:00:00' });
}

const storedTexts = () => [
  ...sql<{ text: string }>('SELECT text FROM resolutions ORDER BY id'),
  ...sql<{ text: string }>('SELECT text FROM dates ORDER BY id'),
];

/**
 * getResolutions gives the newest first, so its texts are turned round to stand in the order of
 * written.
 */
const readTexts = async () => [
  ...(await getResolutions()).map((row) => row.text).reverse(),
  ...(await getDates()).map((row) => row.text),
];

const written = [...texts, dateText];
/**
 * True as soon as one text is found, so a single note left plain is enough to fail a test.
 */
const fileHoldsAnyNote = () => written.some(storeFileHolds);

// The open session lives in memory and would pass from one test to the next, so each begins
// locked.
beforeEach(() => lockSession.lock());

describe('notes sealed under a PIN', () => {
  it('leave no text in the file, read as nothing while locked, and open with the right PIN', async () => {
    await writeNotes();
    // Shows that the search does find plain text in the file. Without this, the false expected
    // after sealing would prove nothing.
    expect(fileHoldsAnyNote()).toBe(true);

    await setPin(pin, words);
    lockSession.lock();

    expect(fileHoldsAnyNote()).toBe(false);
    expect(await readTexts()).toEqual(['', '', '']);
    // The text of a date is sealed but its day is not, so a date can still be found by its range
    // while the notes are locked.
    const due = await readDatesBetween('2099-06-20 00:00:00', '2099-06-21 23:59:59');
    expect(due.map((row) => row.date)).toEqual(['2099-06-20 12:00:00']);
    expect(await checkPin('000000')).toMatchObject({ outcome: 'wrong' });
    expect(await readTexts()).toEqual(['', '', '']);
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
  });

  it('give the menu’s line only their number while locked, and their texts once opened', async () => {
    await writeNotes();
    await saveMenuShowsTexts(true);
    await setPin(pin, words);
    lockSession.lock();
    // Months count from 0, so this is 19 June 2099 at 18:00, the evening before the stored date.
    // That makes the date tomorrow's in the opened line, and one of today's and tomorrow's in the
    // locked one.
    const eve = new Date(2099, 5, 19, 18, 0);

    expect(dueDatesLine(await readDueDates(eve))).toBe('Daty na dziś i\u00a0jutro: 1');
    await checkPin(pin);
    expect(dueDatesLine(await readDueDates(eve))).toBe(`Jutro: ${dateText}`);
  });

  it('are derived with argon2id, its cost named with the salt, and the PIN is nowhere in the file', async () => {
    await writeNotes();
    await setPin(pin, words);

    const lock = await readLock();
    // The 22 Base64 characters and the two equals signs make 16 bytes of salt.
    expect(lock!.pinSalt).toMatch(/^argon2id\$m=\d+,t=\d+,p=\d+\$[A-Za-z0-9+/]{22}==$/);
    expect(lock!.wrappedKey).toEqual(expect.any(String));
    expect(storeFileHolds(pin)).toBe(false);
  });

  it('cannot be written while locked, so no text is ever stored plain beside them', async () => {
    await writeNotes();
    await setPin(pin, words);
    lockSession.lock();

    await expect(addResolution('Jawny tekst')).rejects.toThrow(NotesLockedError);
    // Even a backup with nothing in it is refused, so the lock is looked at whether or not there
    // is anything to seal.
    await expect(addBackupData({ resolutions: [], dates: [], favourites: [] })).rejects.toThrow(
      NotesLockedError,
    );
    expect(storeFileHolds('Jawny tekst')).toBe(false);
    expect(sql('SELECT COUNT(*) AS n FROM resolutions')).toEqual([{ n: 2 }]);
  });

  it('lose their data key from memory as they lock, and a write begun before cannot use it after', async () => {
    await writeNotes();
    await setPin(pin, words);
    // This must be the very array the session holds, not a copy, because its bytes are looked at
    // again after locking. They are checked to be other than zero first, so that the zeros found
    // later mean something.
    const kept = openedDataKey() as Uint8Array;
    expect(kept.some((byte) => byte !== 0)).toBe(true);

    // A write that got its sealer while the notes were open, and seals once they are locked.
    const writing = transaction(async (tx) => {
      // Getting the sealer succeeds because the notes are still open. Sealing has to look at the
      // session again, or the text would be encrypted under a key already overwritten with zeros.
      const sealer = await noteSealer(tx);
      lockSession.lock();
      return sealer.seal('Po zablokowaniu');
    });

    await expect(writing).rejects.toThrow(NotesLockedError);
    expect(openedDataKey()).toBeNull();
    expect(kept.every((byte) => byte === 0)).toBe(true);
    // Locking clears the key in memory alone. The wrapped key in the file is untouched, so the PIN
    // brings the same key back and the texts open.
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
  });

  it('are padded to buckets, and a list line is not told from a question by its length or a column', async () => {
    await openStore();
    // The questions are 13 and 181 characters long, yet their sealed forms must have one length,
    // the same as that of the one-letter resolution below.
    const questions = ['Czy kłamałem?', 'Czy '.padEnd(180, 'x') + '?'];
    for (const question of questions) await toggleQuestion(question);
    await addOwnLine('Zazdrość o brata');
    await addResolution('x');
    // Each ż takes two bytes in UTF-8, so this text is 600 bytes and has to fall into a larger
    // bucket than the others.
    await addResolution('ż'.repeat(300));
    await setPin(pin, words);
    // Added after the PIN, while the three lines before it were sealed by setPin. Both ways of
    // sealing must give the same length and the same column.
    await addOwnLine('Po ustawieniu PIN-u');

    const list = sql<{ entry_text: string; is_own: number }>(
      'SELECT entry_text, is_own FROM confessionList ORDER BY id',
    );
    expect(new Set(list.map((row) => row.entry_text.length)).size).toBe(1);
    // While the list is sealed, the column says 0 for own lines too. Whether a line is the user's
    // own is still read correctly below, so it must be kept inside the sealed text.
    expect(list.map((row) => row.is_own)).toEqual([0, 0, 0, 0]);
    const resolutionLengths = sql<{ n: number }>(
      'SELECT length(text) AS n FROM resolutions ORDER BY id',
    ).map((row) => row.n);
    expect(resolutionLengths[0]).toBe(list[0].entry_text.length);
    expect(resolutionLengths[1]).toBeGreaterThan(resolutionLengths[0]);
    const expected = [
      { text: questions[0], isOwn: false },
      { text: questions[1], isOwn: false },
      { text: 'Zazdrość o brata', isOwn: true },
      { text: 'Po ustawieniu PIN-u', isOwn: true },
    ];
    expect(await readConfessionList()).toMatchObject(expected);
    // A question ticked again is found, sealed, and taken off.
    expect(await toggleQuestion(questions[0])).toBe(false);

    // Taking the lock off has to put the own-line mark back into the column, as nothing sealed is
    // left to carry it. The first question is missing because it was ticked off just above.
    await turnLockOff(words, new Date(2099, 0, 1));
    expect(sql('SELECT entry_text, is_own FROM confessionList ORDER BY id')).toEqual([
      { entry_text: questions[1], is_own: 0 },
      { entry_text: 'Zazdrość o brata', is_own: 1 },
      { entry_text: 'Po ustawieniu PIN-u', is_own: 1 },
    ]);
  });

  it('sealed by an earlier build, unpadded and with the list’s column plain, still open', async () => {
    await openStore();
    await setPin(pin, words);
    const key = openedDataKey() as Uint8Array;
    // Encrypts the bare bytes of the text under the current data key, with no padding, and raw SQL
    // stores the result as it is. Writing through addResolution would give the newer, padded form.
    const earlier = async (text: string) => `sealed1:${await wrapDataKey(key, utf8Bytes(text))}`;
    sql('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', [
      await earlier('Stare postanowienie'),
      '2026-12-01 10:00:00',
    ]);
    // For these rows the column is the one place that tells an own line from a question, so a
    // reader has to use it here, although newer sealed rows have 0 in it.
    sql('INSERT INTO confessionList(entry_text, is_own) VALUES (?, 1), (?, 0)', [
      await earlier('Stara własna linia'),
      await earlier('Czy kłamałem?'),
    ]);
    lockSession.lock();

    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    expect((await getResolutions()).map((row) => row.text)).toEqual(['Stare postanowienie']);
    expect(await readConfessionList()).toMatchObject([
      { text: 'Stara własna linia', isOwn: true },
      { text: 'Czy kłamałem?', isOwn: false },
    ]);
    await turnLockOff(words, new Date(2099, 0, 1));
    expect(sql('SELECT entry_text, is_own FROM confessionList ORDER BY id')).toEqual([
      { entry_text: 'Stara własna linia', is_own: 1 },
      { entry_text: 'Czy kłamałem?', is_own: 0 },
    ]);
  });

  it('include the confession list, a penance, an edited resolution and a draft', async () => {
    await writeNotes();
    await toggleQuestion('Czy zaniedbałem modlitwę?');
    await addOwnLine('Zazdrość o brata');
    await setPin(pin, words);

    await notePenance({
      resolution: 'Dziesiątek różańca',
      remindOn: new Date(2099, 0, 2),
      dateText: 'Pokuta: dziesiątek różańca',
    });
    // The question and the own line were there before the PIN, while the penance, this edit and
    // the draft come after it, so the test covers both sealing what exists and sealing what is
    // written later.
    await updateResolution({ id: 1, text: 'Nie obmawiać nikogo' });
    // keepDraft is not awaited; writeDrafts is what the test waits for, so that the draft has been
    // written before the file is searched.
    keepDraft('newResolution', 'Jeszcze niezapisane');
    await writeDrafts();
    const secret = [
      'Czy zaniedbałem modlitwę?',
      'Zazdrość o brata',
      'Dziesiątek różańca',
      'Pokuta: dziesiątek różańca',
      'Nie obmawiać nikogo',
      'Jeszcze niezapisane',
    ];

    // Filtering, instead of asking whether some text is found, makes a failure name the texts that
    // are in the file.
    expect(secret.filter(storeFileHolds)).toEqual([]);
    lockSession.lock();
    expect((await readConfessionList()).map((entry) => entry.text)).toEqual(['', '']);
    expect(await readDraft('newResolution')).toBe('');
    await checkPin(pin);
    expect((await readConfessionList()).map((entry) => entry.text)).toEqual(secret.slice(0, 2));
    expect(await readDraft('newResolution')).toBe('Jeszcze niezapisane');
    // The stored text is sealed, yet the question must be recognised as already in the list.
    // Answering false means it was taken off, which leaves just the own line for the last check.
    expect(await toggleQuestion('Czy zaniedbałem modlitwę?')).toBe(false);

    await turnLockOff(words);
    expect(sql('SELECT entry_text FROM confessionList')).toEqual([{ entry_text: secret[1] }]);
  });

  it('are sealed as they are written once the PIN is set', async () => {
    await writeNotes();
    await setPin(pin, words);

    await addResolution('Różaniec w środy');

    expect(storeFileHolds('Różaniec w środy')).toBe(false);
    expect((await getResolutions())[0].text).toBe('Różaniec w środy');
  });

  it('keep their sealed texts when the PIN changes: only the data key is wrapped anew', async () => {
    await writeNotes();
    await setPin(pin, words);
    const sealed = storedTexts();

    await setPin('90817263', words);
    lockSession.lock();

    // Sealing the texts again under another key would have changed these strings, so equal strings
    // show that the data key stayed and only its wrapping is new.
    expect(storedTexts()).toEqual(sealed);
    expect(await checkPin(pin)).toMatchObject({ outcome: 'wrong' });
    expect(await checkPin('90817263')).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
  });

  it('are opened for good when the PIN is removed', async () => {
    await writeNotes();
    await setPin(pin, words);

    await turnLockOff(words);

    expect(storedTexts().map((row) => row.text)).toEqual(written);
    expect(await readLock()).toBeNull();
    // With no lock stored, locking the session must not hide anything: the texts are plain in the
    // file and are read as they are.
    lockSession.lock();
    expect(await readTexts()).toEqual(written);
  });

  it('of an earlier build’s lock, kept plain, are sealed at the first right PIN', async () => {
    await writeNotes();
    const salt = crypto.randomBytes(16);
    // In this older form the derived key itself is stored as the hash and there is no data key, so
    // the notes beside it are still plain.
    const hash = toBase64(await crypto.deriveKey(pin, salt, 100_000));
    sql(
      'INSERT INTO noteLock(id, pin_hash, pin_salt, iterations) VALUES (1, ?, ?, 100000)',
      hash,
      toBase64(salt),
    );

    // One right PIN does several things here: it is checked against the old hash, the plain notes
    // are sealed and the lock is rewritten with argon2id. The second checkPin below then has to
    // open the notes through the new lock.
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });

    expect(fileHoldsAnyNote()).toBe(false);
    expect((await readLock())!.pinSalt).toMatch(/^argon2id\$/);
    lockSession.lock();
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
  });

  it('of an earlier build’s PBKDF2 lock still open with their PIN, which then moves to argon2id', async () => {
    await writeNotes();
    // The lock as an earlier build wrote it: PBKDF2, the notes sealed unpadded under its data key.
    const salt = crypto.randomBytes(16);
    const pinKey = await crypto.deriveKey('4826', salt, 600_000);
    const dataKey = crypto.randomBytes(32);
    // Each text is replaced in its own row, in the earlier unpadded form, so identifiers and dates
    // stay as writeNotes left them.
    for (const table of ['resolutions', 'dates'])
      for (const { id, text } of sql<{ id: number; text: string }>(`SELECT id, text FROM ${table}`))
        sql(`UPDATE ${table} SET text = ? WHERE id = ?`, [
          `sealed1:${await wrapDataKey(dataKey, utf8Bytes(text))}`,
          id,
        ]);
    // The row holds the SHA-256 of pinKey and not pinKey itself, because pinKey is what unwraps
    // the data key stored next to it.
    sql(
      'INSERT INTO noteLock(id, pin_hash, pin_salt, iterations, data_key) VALUES (1, ?, ?, 600000, ?)',
      [toBase64(sha256(pinKey)), toBase64(salt), await wrapDataKey(pinKey, dataKey)],
    );

    expect(await checkPin('4826')).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
    // The first opening moved the lock to argon2id, so the data key is now wrapped under a newly
    // derived key. Locking and opening once more proves that this new wrapping works.
    expect((await readLock())!.pinSalt).toMatch(/^argon2id\$/);
    lockSession.lock();
    expect(await checkPin('4826')).toEqual({ outcome: 'right' });
    expect(await readTexts()).toEqual(written);
  });

  it('go into a backup plain, inside its own encryption, and come back sealed', async () => {
    await writeNotes();
    await setPin(pin, words);
    const backup = await makeBackup('Adwent 2026!');
    const opened = await openBackup(backup, 'Adwent 2026!');
    // Narrows the result to the opened case, so its data can be used below, and makes a failure
    // say which outcome came instead.
    if (opened.outcome !== 'opened') throw new Error(opened.outcome);
    // Leaves one resolution for the restore to add. The other resolution and the date must be
    // recognised as already there although their stored texts are sealed, hence the counts 1 and
    // 0.
    sql('DELETE FROM resolutions WHERE id = 1');

    const added = await addBackupData(opened.data);

    expect(opened.data.resolutions.map((row) => row.text)).toEqual(texts);
    expect(added).toEqual({ resolutions: 1, dates: 0, favourites: 0 });
    expect(fileHoldsAnyNote()).toBe(false);
    // Sorted on both sides, because the restored resolution need not come back in its old place.
    expect((await readTexts()).sort()).toEqual([...written].sort());
  });

  it('go with the lock when the PIN is forgotten, and a new PIN starts afresh', async () => {
    await writeNotes();
    await setPin(pin, words);
    lockSession.lock();

    // Runs while the notes are locked and without any PIN, since this is the way on for someone
    // who has forgotten it. The old notes are lost, so the new PIN has just the text added after
    // it to seal.
    await wipeNotes();
    await setPin('112233', words);
    await addResolution('Nowy początek');

    expect(await readTexts()).toEqual(['Nowy początek']);
    expect(fileHoldsAnyNote()).toBe(false);
  });
});

describe('notes sealed under a passphrase', () => {
  const phrase = 'Żółty parasol nad Wisłą';
  const setPhrase = (text: string) => setSecret({ kind: 'phrase', text }, words);

  it('seal as under a PIN, argon2id and all, and open with the same words however they are spaced or composed', async () => {
    await writeNotes();
    await setPhrase(phrase);
    lockSession.lock();

    expect(await readLock()).toMatchObject({
      kind: 'phrase',
      pinSalt: expect.stringMatching(/^argon2id\$/),
    });
    expect(fileHoldsAnyNote() || storeFileHolds(phrase)).toBe(false);
    expect(await readTexts()).toEqual(['', '', '']);
    // Differs from the phrase just in its small first letter, so letter case counts, unlike
    // spacing and composition.
    expect(await checkPin('żółty parasol nad Wisłą')).toMatchObject({ outcome: 'wrong' });
    // NFD splits letters such as ó into a base letter and a mark, and each blank becomes three,
    // with more at the ends. The bytes differ from those typed at first, so the phrase must be
    // brought to one form before a key is derived.
    expect(await checkPin(`  ${phrase.normalize('NFD').replace(/ /g, '   ')} `)).toEqual({
      outcome: 'right',
    });
    expect(await readTexts()).toEqual(written);
  });

  it('are refused when too short, of too few words, or too long, and nothing is locked', async () => {
    await writeNotes();
    // The third has five words, but they are one word repeated, and the last is 240 characters
    // long. Each must be refused before a lock is written, which the null lock afterwards
    // confirms.
    for (const text of [
      'krótkie hasło',
      'jedno-bardzo-długie-słowo',
      'tak tak tak tak tak',
      'ab '.repeat(80),
    ])
      await expect(setPhrase(text)).rejects.toThrow(RangeError);
    expect(await readLock()).toBeNull();
  });

  it('keep their sealed texts when it gives way to a PIN and back, and open for good when it is turned off', async () => {
    await writeNotes();
    await setPhrase(phrase);
    const sealed = storedTexts();

    // The PIN replaces the passphrase directly, with no need to turn the lock off, because the
    // notes are open at this point. checkPin then tests whichever kind of secret is stored, so the
    // old phrase is simply wrong.
    await setPin(pin, words);
    lockSession.lock();
    expect(await readLock()).toMatchObject({ kind: 'pin' });
    expect(await checkPin(phrase)).toMatchObject({ outcome: 'wrong' });
    expect(await checkPin(pin)).toEqual({ outcome: 'right' });
    await setPhrase('Trzy stare klucze w szufladzie');
    lockSession.lock();
    expect(await checkPin('Trzy stare klucze w szufladzie')).toEqual({ outcome: 'right' });
    // Two changes of secret have passed since these strings were taken, and the last phrase is not
    // the first one, so the data key must have been carried along both times.
    expect(storedTexts()).toEqual(sealed);

    await turnLockOff(words);
    expect(storedTexts().map((row) => row.text)).toEqual(written);
    expect(await readLock()).toBeNull();
  });

  it('let a backup be made and restored while open, its notes coming back sealed', async () => {
    await writeNotes();
    await setPhrase(phrase);
    const backup = await makeBackup('Adwent 2026!');
    // Both resolutions go but the date stays, so the restore adds 2 and 0. What it adds must be
    // sealed under the current data key, as the opening with the phrase after locking shows.
    sql('DELETE FROM resolutions');
    const opened = await openBackup(backup, 'Adwent 2026!');
    if (opened.outcome !== 'opened') throw new Error(opened.outcome);

    expect(await addBackupData(opened.data)).toEqual({ resolutions: 2, dates: 0, favourites: 0 });
    expect(fileHoldsAnyNote()).toBe(false);
    lockSession.lock();
    expect(await checkPin(phrase)).toEqual({ outcome: 'right' });
    expect((await readTexts()).sort()).toEqual([...written].sort());
  });
});

/*
 * Follows notes into a password-sealed text and back: rows are inserted with plain SQL, makeBackup
 * turns them into a file, and restoreBackup opens it and merges its rows into whatever the store
 * then holds. The first group goes through that file, or through openBackup alone to test the
 * checks on its content. The second group mostly hands plain data to addBackupData, to pin down
 * which rows count as already held. Results are read back from the tables with SQL, so a refused
 * or failed restore has to leave them as they were.
 */
import { toBase64, utf8Bytes } from '../../base/utf8';
import { crypto } from '../../platform/crypto';
import { creationStatements } from '../schema';
import { scheduled } from '../../testing/fakeNotifications';
import { sql } from '../../testing/store';
import { reminderStrings as words } from '../../ui/strings';
import { openStore } from '../access';
import { makeBackup, openBackup, pickBackupFile, restoreBackup } from '../backup';
import { DATABASE_NAME } from '../database';
import { rawConnection } from '../../platform/sqlite/nodeEngine';
import { setPickedText } from '../../testing/fakeFiles';
import { addBackupData, type BackupData, type BackupDate } from '../backupData';
import { getFavourites } from '../favourites';
import { addResolution } from '../queries';
import { setReminder } from '../reminderSchedule';

/**
 * The wrong-password case tries the same phrase with 2025, so a single digit's difference has to
 * be refused.
 */
const password = 'Wigilia 2026!';

/**
 * Two resolutions, one date and one favourite: the counts 2, 1 and 1 expected from a full restore
 * come from here. No reminder is set, so a test that wants one sets it itself.
 */
function storeNotes() {
  sql(
    "INSERT INTO resolutions(text, added_date) VALUES ('Codziennie różaniec', '2026-11-02 08:00:00')",
  );
  sql("INSERT INTO resolutions(text, added_date) VALUES ('Post w piątki', '2026-11-03 08:00:00')");
  sql(
    "INSERT INTO dates(text, date, added_date) VALUES ('Imieniny Zosi', '2099-05-15 12:00:00', '2026-11-04 08:00:00')",
  );
  sql(
    "INSERT INTO churches(id, il, added_date, adres, diecezja, kod, lat, lon, miasto, obrazek_url, parafia, telefon, tytul, start, koniec) VALUES (1003, 2, '2026-11-05 08:00:00', 'ul. Kanonicza 1', 'krakowska', '31-002', '50.05', '19.93', 'Kraków', '', 'św. Idziego', '', 'Kościół św. Idziego', '2022-03-25 09:00', '2022-03-25 18:00')",
  );
  // Refers to the church inserted just above by its id. A backup carries that church along with
  // the favourite, which is why a restore can fill the churches table too.
  sql("INSERT INTO favourites(church_id, added_date) VALUES (1003, '2026-11-05 08:00:00')");
}

/**
 * Resolutions and dates are read without their ids, because a restored row may get a new one,
 * while churches are compared in every column. The reminders table has to exist by then, so tests
 * call this only after setReminder or makeBackup has run.
 */
const everything = () => ({
  resolutions: sql('SELECT text, added_date FROM resolutions ORDER BY id'),
  dates: sql('SELECT text, date, added_date FROM dates ORDER BY id'),
  reminders: sql('SELECT days_before FROM reminders'),
  churches: sql('SELECT * FROM churches'),
  favourites: sql('SELECT church_id, added_date FROM favourites'),
});

/**
 * Removes the rows but keeps the tables, so the store stays open and usable for the restore that
 * follows.
 */
function wipeAll() {
  for (const table of ['resolutions', 'dates', 'reminders', 'churches', 'favourites'])
    sql(`DELETE FROM ${table}`);
}

// Lays down only the schema's first tables. Later steps, such as the reminders table and the
// godziny column, come when the store is opened.
beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('a backup', () => {
  it('brings back every note, reminder and favourite after a wipe', async () => {
    storeNotes();
    // One day before, hence the notification body beginning "Jutro" (tomorrow) that is expected
    // after the restore.
    await setReminder(sql<{ id: number }>('SELECT id FROM dates')[0].id, 1, words);
    const before = everything();
    const file = await makeBackup(password);
    expect(file).not.toContain('różaniec');
    expect(file).not.toContain('Imieniny');

    wipeAll();
    // wipeAll reaches only the database, and the notification from setReminder would still be
    // waiting. With the list cleared, whatever is found at the end was scheduled by the restore.
    scheduled.clear();
    const restored = await restoreBackup(file, password, words);

    expect(restored).toEqual({
      outcome: 'restored',
      added: { resolutions: 2, dates: 1, favourites: 1 },
    });
    expect(everything()).toEqual(before);
    expect([...scheduled.values()]).toEqual([
      expect.objectContaining({ body: 'Jutro: Imieniny Zosi' }),
    ]);
  });

  it('adds only what is missing, so importing twice duplicates nothing', async () => {
    storeNotes();
    const file = await makeBackup(password);
    // The file holds both resolutions, so with one deleted the first restore adds 1 and the second
    // 0. The note inserted next is not in the file and has to survive, which shows that a restore
    // merges and does not replace.
    sql("DELETE FROM resolutions WHERE text = 'Post w piątki'");
    sql(
      "INSERT INTO resolutions(text, added_date) VALUES ('Nowe na tym telefonie', '2026-12-01 08:00:00')",
    );

    expect(await restoreBackup(file, password, words)).toEqual({
      outcome: 'restored',
      added: { resolutions: 1, dates: 0, favourites: 0 },
    });
    expect(await restoreBackup(file, password, words)).toEqual({
      outcome: 'restored',
      added: { resolutions: 0, dates: 0, favourites: 0 },
    });
    expect(sql('SELECT text FROM resolutions ORDER BY text')).toEqual([
      { text: 'Codziennie różaniec' },
      { text: 'Nowe na tym telefonie' },
      { text: 'Post w piątki' },
    ]);
    expect(sql('SELECT count(*) AS n FROM favourites')).toEqual([{ n: 1 }]);
  });

  // Each row has a title, a way to spoil a sound file and the expected outcome. Sealed data that
  // fails the cipher's check looks the same as a wrong key, so altered data gives 'wrongPassword',
  // while an unusable envelope gives 'damaged'. The changed byte becomes A, or B if it was A
  // already, so it always differs. The iterations case searches for the literal 250000: if
  // makeBackup's count changes, this text must follow, or the file stays sound and the case fails.
  it.each<[string, (file: string) => string, string]>([
    ['a wrong password', (file) => file, 'wrongPassword'],
    ['a truncated file', (file) => file.slice(0, Math.floor(file.length / 2)), 'damaged'],
    [
      'a file cut short of its last bytes',
      (file) => file.replace(/"data":"[^"]{8}/, '"data":"'),
      'wrongPassword',
    ],
    [
      'a changed byte',
      (file) => file.replace(/"data":"(.)/, (_m, c) => `"data":"${c === 'A' ? 'B' : 'A'}`),
      'wrongPassword',
    ],
    ['an empty file', () => '', 'damaged'],
    ['some other JSON', () => '{"resolutions":[]}', 'damaged'],
    [
      'a header asking for endless work',
      (file) => file.replace('"iterations":250000', '"iterations":2000000000'),
      'damaged',
    ],
  ])('refuses %s and changes nothing', async (_case, spoil, outcome) => {
    storeNotes();
    const file = spoil(await makeBackup(password));
    wipeAll();
    // With a row in the store, "changes nothing" also covers notes already there, not just empty
    // tables.
    sql("INSERT INTO resolutions(text, added_date) VALUES ('Zostaje', '2026-12-01 08:00:00')");
    const before = everything();

    // This case leaves the file alone and is recognised by its title, so renaming the row would
    // make it try the right password.
    const tried = _case === 'a wrong password' ? 'Wigilia 2025!' : password;
    expect(await restoreBackup(file, tried, words)).toEqual({ outcome });
    expect(everything()).toEqual(before);
  });

  it('refuses sealed content that is not notes', async () => {
    // The envelope is built by hand with a valid key, so decryption succeeds and only the checks
    // on the content can refuse it. The header must state the same salt, nonce and iterations as
    // used here, because openBackup derives its key from them: 100,000 opens although makeBackup
    // writes 250,000.
    const salt = crypto.randomBytes(16);
    const nonce = crypto.randomBytes(12);
    const key = await crypto.deriveKey(password, salt, 100_000);
    const seal = async (content: unknown) =>
      JSON.stringify({
        kind: 'orvanta-notes-backup',
        version: 1,
        kdf: { name: 'PBKDF2-SHA-256', iterations: 100_000, salt: toBase64(salt) },
        cipher: { name: 'AES-256-GCM', nonce: toBase64(nonce) },
        data: toBase64(await crypto.seal(key, nonce, utf8Bytes(JSON.stringify(content)))),
      });
    // The smallest content that is accepted: all three lists present, though empty. The bad
    // contents below, apart from the bare array, replace one list of it, so that list alone is to
    // blame.
    const ok = { resolutions: [], dates: [], favourites: [] };

    // Proves the hand-made envelope itself is good. Without this, the refusals below could come
    // from a mistake in the envelope.
    expect(await openBackup(await seal(ok), password)).toEqual({ outcome: 'opened', data: ok });
    // A backup of the build before churches had their windows: no godziny in its church.
    const earlierChurch = {
      id: 1003,
      added_date: '2026-11-05 08:00:00',
      tytul: 'Kościół św. Idziego',
      miasto: 'Kraków',
      parafia: '',
      adres: '',
      kod: '',
      diecezja: '',
      telefon: '',
      obrazek_url: '',
      lat: '50.05',
      lon: '19.93',
      start: '2022-03-25T09:00:00',
      koniec: '2022-03-25T18:00:00',
      il: 2,
    };
    const earlierFavourite = { church_id: 1003, added_date: '2026-11-05 08:00:00' };
    // A missing godziny is filled in as null when the file is opened, so the older backup is
    // accepted and its other fields stay unchanged.
    expect(
      await openBackup(
        await seal({ ...ok, favourites: [{ ...earlierFavourite, church: earlierChurch }] }),
        password,
      ),
    ).toEqual({
      outcome: 'opened',
      data: {
        ...ok,
        favourites: [{ ...earlierFavourite, church: { ...earlierChurch, godziny: null } }],
      },
    });

    // In turn: a list in place of the object, a number as text, a word as a date, a reminder of 2,
    // a fractional church id, and a church whose id is not the favourite's and whose other fields
    // are absent.
    for (const bad of [
      [],
      { ...ok, resolutions: [{ text: 5, added_date: '2026-01-01 00:00:00' }] },
      {
        ...ok,
        dates: [{ text: '', date: 'jutro', added_date: '2026-01-01 00:00:00', reminder: null }],
      },
      {
        ...ok,
        dates: [
          { text: '', date: '2026-01-01 00:00:00', added_date: '2026-01-01 00:00:00', reminder: 2 },
        ],
      },
      { ...ok, favourites: [{ church_id: 1.5, added_date: '2026-01-01 00:00:00', church: null }] },
      {
        ...ok,
        favourites: [{ church_id: 1, added_date: '2026-01-01 00:00:00', church: { id: 2 } }],
      },
    ]) {
      // A looser match, because a damaged result may also carry a problem, which the next loop
      // checks in full.
      expect(await openBackup(await seal(bad), password)).toMatchObject({ outcome: 'damaged' });
    }

    // A day or time that does not exist is named with its row.
    const at = (added_date: string) => ({ text: 'x', added_date });
    // These have the right shape of digits, so only a calendar check can catch them: 2027 is no
    // leap year, April has 30 days and hour 24 is refused. Rows count from 1: in the second case
    // the first entry is fine and the second is not, so row is 2 and its value is dates[1].
    for (const [dates, row] of [
      [[at('2026-13-45 99:99:99')], 1],
      [[at('2026-01-01 08:00:00'), at('2027-02-29 08:00:00')], 2],
      [[at('2026-04-31 08:00:00')], 1],
      [[at('2026-01-01 24:00:00')], 1],
    ] as const) {
      expect(await openBackup(await seal({ ...ok, resolutions: dates }), password)).toEqual({
        outcome: 'damaged',
        problem: {
          part: 'resolutions',
          row,
          fault: { kind: 'date', value: dates[row - 1].added_date },
        },
      });
    }
    // Guards against a check that is too strict: 2028 is a leap year, and 23:59:59 is the last
    // second of the day.
    const leapDay = { ...ok, resolutions: [at('2028-02-29 23:59:59')] };
    expect(await openBackup(await seal(leapDay), password)).toEqual({
      outcome: 'opened',
      data: leapDay,
    });
  });

  it('of 25 MB, as many long notes make, is restored whole through the file picker', async () => {
    // The leading number makes each text different, which matters because a restore skips a
    // resolution whose text is already held.
    const long = (n: number) => `${n}: ${'Zażółć gęślą jaźń, '.repeat(31)}`.slice(0, 600);
    const insert = rawConnection(DATABASE_NAME).prepare(
      'INSERT INTO resolutions(text, added_date) VALUES (?, ?)',
    );
    const notes = 22_000;
    // One transaction around all the inserts, since SQLite would otherwise commit each of the
    // 22,000 separately. transaction() only returns a function, hence the call at the end.
    rawConnection(DATABASE_NAME).transaction(() => {
      for (let n = 0; n < notes; n++) insert.run(long(n), '2026-11-02 08:00:00');
    })();
    const file = await makeBackup(password);
    // Nine letters of the 19-character phrase take two bytes in UTF-8, so 31 repeats are 868 bytes
    // and all the notes about 19 MB. The JSON around them and base64's four characters for three
    // bytes carry the file past 26,214,400 characters.
    expect(file.length).toBeGreaterThan(25 * 1024 * 1024);
    wipeAll();

    setPickedText(file);
    const picked = await pickBackupFile();
    expect(picked.kind).toBe('picked');
    // expect does not narrow the type, so the condition does. The empty string is not reached once
    // the check above has passed.
    const text = picked.kind === 'picked' ? picked.text : '';
    expect(await restoreBackup(text, password, words)).toEqual({
      outcome: 'restored',
      added: { resolutions: notes, dates: 0, favourites: 0 },
    });
    expect(
      sql('SELECT text FROM resolutions WHERE id = (SELECT MAX(id) FROM resolutions)'),
    ).toEqual([{ text: long(notes - 1) }]);
  });

  it('carries every window of a favourite', async () => {
    const windows = [
      {
        start: '2022-03-25T09:00:00',
        koniec: '2022-03-25T12:00:00',
        jezyki: ['polski', 'włoski'],
        uwagi: 'w kaplicy',
      },
      {
        start: '2022-03-25T15:00:00',
        koniec: '2022-03-25T18:00:00',
        jezyki: ['polski'],
        uwagi: '',
      },
    ];
    storeNotes();
    // The godziny column is added by one of the store's later steps, so the store must be opened
    // before the update can name it.
    await openStore();
    sql('UPDATE churches SET godziny = ?', JSON.stringify(windows));
    const file = await makeBackup(password);

    wipeAll();
    await restoreBackup(file, password, words);

    // Reading renames the stored keys: koniec becomes end, jezyki languages and uwagi note. The
    // order of the windows has to stay as well.
    expect((await getFavourites())[0].windows).toEqual(
      windows.map(({ start, koniec, jezyki, uwagi }) => ({
        start,
        end: koniec,
        languages: jezyki,
        note: uwagi,
      })),
    );
  });

  it('adds nothing at all when one of its rows cannot be written', async () => {
    storeNotes();
    const file = await makeBackup(password);
    wipeAll();
    // A disk that fills up at the favourites: the notes before them must not stay either.
    sql(
      "CREATE TRIGGER full BEFORE INSERT ON favourites BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );

    expect(await restoreBackup(file, password, words)).toEqual({ outcome: 'failed' });
    expect(sql('SELECT * FROM resolutions')).toEqual([]);
    expect(sql('SELECT * FROM dates')).toEqual([]);
    // The church is written only for the favourite's sake, so it must go when the favourite cannot
    // be added.
    expect(sql('SELECT * FROM churches')).toEqual([]);
  });
});

/**
 * Two times that show which row won: stored rows carry the earlier one, and backup rows get the
 * later one unless a case says otherwise.
 */
const earlier = '2026-11-01 08:00:00';
const later = '2026-11-02 08:00:00';
const resolution = (text: string, added_date = later) => ({ text, added_date });
const day = (text: string, date: string, reminder: BackupDate['reminder'] = null): BackupDate => ({
  text,
  date,
  added_date: later,
  reminder,
});
const backupOf = (rows: Partial<BackupData>): BackupData => ({
  resolutions: [],
  dates: [],
  favourites: [],
  ...rows,
});

/**
 * Rows come in id order, so the order of adding is checked too. Reminders are joined to their
 * dates, so one tied to the wrong date shows up under the wrong text.
 */
const notesHeld = () => ({
  resolutions: sql<{ text: string; added_date: string }>(
    'SELECT text, added_date FROM resolutions ORDER BY id',
  ).map(({ text, added_date }) => [text, added_date]),
  dates: sql<{ text: string; date: string }>('SELECT text, date FROM dates ORDER BY id').map(
    ({ text, date }) => [text, date],
  ),
  reminders: sql<{ text: string; date: string; days_before: number }>(
    'SELECT d.text, d.date, r.days_before FROM reminders AS r JOIN dates AS d ON d.id = r.date_id ORDER BY d.id',
  ).map(({ text, date, days_before }) => [text, date, days_before]),
});

/** `count` notes of each kind, made by SQLite in one statement each. */
function storeManyNotes(count: number) {
  // Counts from 1 up to count and numbers the texts accordingly. The first row is there whatever
  // the limit, so count must be at least 1.
  sql(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) INSERT INTO resolutions(text, added_date) SELECT 'Postanowienie ' || i, '${earlier}' FROM n`,
  );
  sql(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) INSERT INTO dates(text, date, added_date) SELECT 'Rocznica ' || i, '2099-05-15 12:00:00', '${earlier}' FROM n`,
  );
}

describe('restoring into a store that holds notes', () => {
  const may = '2099-05-15 12:00:00';
  const june = '2099-06-15 12:00:00';

  // The reminders' table is one of the store's later steps.
  beforeEach(() => openStore());

  // Each row has a title, SQL for what the store holds, the backup and the expected tables. A
  // resolution is the same by its exact text, a date by text and day together. The first one wins:
  // with "Imieniny" held in May with reminder 1, the same day arriving with reminder 0 changes
  // nothing, while June is added beside it.
  it.each<[string, string[], Partial<BackupData>, Partial<ReturnType<typeof notesHeld>>]>([
    [
      'adds the first of two alike resolutions in the backup',
      [],
      { resolutions: [resolution('Post', earlier), resolution('Post', later)] },
      { resolutions: [['Post', earlier]] },
    ],
    [
      'keeps a resolution the store holds as it is stored',
      [`INSERT INTO resolutions(text, added_date) VALUES ('Post', '${earlier}')`],
      { resolutions: [resolution('Post'), resolution('Różaniec')] },
      {
        resolutions: [
          ['Post', earlier],
          ['Różaniec', later],
        ],
      },
    ],
    [
      'counts texts that differ in case or spaces as other notes',
      [`INSERT INTO resolutions(text, added_date) VALUES ('Post', '${earlier}')`],
      { resolutions: [resolution('post'), resolution('Post ')] },
      {
        resolutions: [
          ['Post', earlier],
          ['post', later],
          ['Post ', later],
        ],
      },
    ],
    [
      'adds the first of two alike dates in the backup, without the second one’s reminder',
      [],
      { dates: [day('Imieniny', may), day('Imieniny', may, 1)] },
      { dates: [['Imieniny', may]], reminders: [] },
    ],
    [
      'adds the same text on another day as another date, with its reminder',
      [`INSERT INTO dates(text, date, added_date) VALUES ('Imieniny', '${may}', '${earlier}')`],
      { dates: [day('Imieniny', june, 0)] },
      {
        dates: [
          ['Imieniny', may],
          ['Imieniny', june],
        ],
        reminders: [['Imieniny', june, 0]],
      },
    ],
    [
      'leaves a date the store holds with its own reminder',
      [
        `INSERT INTO dates(text, date, added_date) VALUES ('Imieniny', '${may}', '${earlier}')`,
        "INSERT INTO reminders(date_id, days_before) SELECT id, 1 FROM dates WHERE text = 'Imieniny'",
      ],
      { dates: [day('Imieniny', may, 0)] },
      { dates: [['Imieniny', may]], reminders: [['Imieniny', may, 1]] },
    ],
    [
      'adds a resolution whose text only a date has',
      [`INSERT INTO dates(text, date, added_date) VALUES ('Imieniny', '${may}', '${earlier}')`],
      { resolutions: [resolution('Imieniny')] },
      { resolutions: [['Imieniny', later]], dates: [['Imieniny', may]] },
    ],
  ])('%s', async (_case, stored, backup, expected) => {
    for (const statement of stored) sql(statement);

    await addBackupData(backupOf(backup));

    // Lists that a case does not name are not compared, so a case must say reminders: [] to check
    // that none was written.
    expect(notesHeld()).toEqual(expect.objectContaining(expected));
  });

  it('gives each of a thousand new dates its own reminder, after dates the store holds and deleted', async () => {
    storeManyNotes(50);
    // The last ids were taken: new dates come after them, not after the highest left.
    sql("DELETE FROM dates WHERE text IN ('Rocznica 49', 'Rocznica 50')");
    // The stored dates are in May and these in June, so all 1000 are new although many texts
    // match. Reminders run 1, 0, none in turn, so a slip by one row would show.
    const dates = Array.from({ length: 1000 }, (_, n) =>
      day(`Rocznica ${n + 1}`, june, n % 3 === 0 ? 1 : n % 3 === 1 ? 0 : null),
    );
    const resolutions = Array.from({ length: 1000 }, (_, n) =>
      resolution(`Postanowienie ${n + 1}`),
    );

    // Resolutions 1 to 50 are already held by text, so 1000 - 50 = 950 are added.
    expect(await addBackupData(backupOf({ resolutions, dates }))).toEqual({
      resolutions: 950,
      dates: 1000,
      favourites: 0,
    });

    const held = notesHeld();
    expect(held.resolutions.slice(50)).toEqual(
      resolutions.slice(50).map(({ text, added_date }) => [text, added_date]),
    );
    // 50 dates less the 2 deleted leave 48, so the restored ones begin at index 48.
    expect(held.dates.slice(48)).toEqual(dates.map(({ text, date }) => [text, date]));
    expect(held.reminders).toEqual(
      dates
        .filter(({ reminder }) => reminder !== null)
        .map(({ text, date, reminder }) => [text, date, reminder]),
    );
  });

  it.each<[string, (file: string, saveNote: () => Promise<void>) => Promise<unknown>]>([
    [
      'while its file is being opened',
      (file, saveNote) => Promise.all([restoreBackup(file, password, words), saveNote()]),
    ],
    [
      'while its rows are being written',
      async (file, saveNote) => {
        // Opened beforehand, so that the save competes with the writing alone.
        const opened = await openBackup(file, password);
        if (opened.outcome !== 'opened') throw new Error(opened.outcome);
        return Promise.all([addBackupData(opened.data), saveNote()]);
      },
    ],
  ])('keeps a note saved %s, beside the thousands restored', async (_case, restoreAndSave) => {
    storeManyNotes(5000);
    const file = await makeBackup(password);
    wipeAll();

    await restoreAndSave(file, () => addResolution('Zapisane w trakcie'));

    const texts = sql<{ text: string }>('SELECT text FROM resolutions').map(({ text }) => text);
    // The note must be neither lost nor doubled: 5000 restored and 1 saved make 5001.
    expect(texts.filter((text) => text === 'Zapisane w trakcie')).toHaveLength(1);
    expect(texts).toHaveLength(5001);
    expect(sql('SELECT count(*) AS n FROM dates')).toEqual([{ n: 5000 }]);
  });
});

import { toBase64, utf8Bytes } from '../../base/utf8';
import { crypto } from '../../platform/crypto';
import { creationStatements } from '../schema';
import { scheduled } from '../../testing/fakeNotifications';
import { sql } from '../../testing/store';
import { reminderStrings as words } from '../../ui/strings';
import { makeBackup, openBackup, restoreBackup } from '../backup';
import { setReminder } from '../reminderSchedule';

const password = 'Wigilia 2026!';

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
  sql("INSERT INTO favourites(church_id, added_date) VALUES (1003, '2026-11-05 08:00:00')");
}

const everything = () => ({
  resolutions: sql('SELECT text, added_date FROM resolutions ORDER BY id'),
  dates: sql('SELECT text, date, added_date FROM dates ORDER BY id'),
  reminders: sql('SELECT days_before FROM reminders'),
  churches: sql('SELECT * FROM churches'),
  favourites: sql('SELECT church_id, added_date FROM favourites'),
});

function wipeAll() {
  for (const table of ['resolutions', 'dates', 'reminders', 'churches', 'favourites'])
    sql(`DELETE FROM ${table}`);
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('a backup', () => {
  it('brings back every note, reminder and favourite after a wipe', async () => {
    storeNotes();
    await setReminder(sql<{ id: number }>('SELECT id FROM dates')[0].id, 1, words);
    const before = everything();
    const file = await makeBackup(password);
    expect(file).not.toContain('różaniec');
    expect(file).not.toContain('Imieniny');

    wipeAll();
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
    sql("INSERT INTO resolutions(text, added_date) VALUES ('Zostaje', '2026-12-01 08:00:00')");
    const before = everything();

    const tried = _case === 'a wrong password' ? 'Wigilia 2025!' : password;
    expect(await restoreBackup(file, tried, words)).toEqual({ outcome });
    expect(everything()).toEqual(before);
  });

  it('refuses sealed content that is not notes', async () => {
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
    const ok = { resolutions: [], dates: [], favourites: [] };

    expect(await openBackup(await seal(ok), password)).toEqual({ outcome: 'opened', data: ok });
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
      expect(await openBackup(await seal(bad), password)).toEqual({ outcome: 'damaged' });
    }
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
    expect(sql('SELECT * FROM churches')).toEqual([]);
  });
});

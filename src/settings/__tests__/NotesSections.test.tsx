/*
 * Drives the whole settings screen through its Polish labels and checks the outcome twice: in what
 * the screen shows, and in the stored lock, the tables or the shared files. Tests that need a lock
 * or rows put them in the store before the screen opens. Presses and typing act at once while the
 * results arrive later, so a test awaits a text or button before it takes the step that depends on
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readLock } from '../../store/noteLock';
import { lockSession } from '../../store/lockSession';
import { setPin } from '../../store/pinLock';
import { lockWith } from '../../store/pinKeys';
import { creationStatements } from '../../store/schema';
import { setPickedText, shared } from '../../testing/fakeFiles';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';
import { reminderStrings } from '../../ui/strings';

/**
 * The lookup throws when no button or more than one has this name, so the button must already be
 * on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Replaces the field's whole text, as one change event; it does not add to what was typed before.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Waiting inside act lets the store's first reads reach the screen, so that the queries that
 * follow see the settled state.
 */
async function openSettings() {
  renderScreen('Settings');
  await act(storeSettled);
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  // The session object is shared by the tests in this file: notes left open by one test would be
  // open in the next.
  lockSession.lock();
});

describe('the notes lock section', () => {
  // Lengths 3, 4 and 9 fall outside 6 to 8. The last pair has a valid length, so it gets as far as
  // the comparison.
  it.each([
    ['123', '123', 'PIN musi mieć od 6 do 8 cyfr.'],
    ['1234', '1234', 'PIN musi mieć od 6 do 8 cyfr.'],
    ['123456789', '123456789', 'PIN musi mieć od 6 do 8 cyfr.'],
    ['123456', '654321', 'Podane PIN-y różnią się.'],
  ])('refuses the PIN %j repeated as %j', async (pin, repeated, message) => {
    await openSettings();
    type('Nowy PIN (6–8 cyfr)', pin);
    type('Powtórz PIN', repeated);
    press('Ustaw PIN');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refusal must also leave the store untouched, not just show its message.
    expect(await readLock()).toBeNull();
  });

  it('sets a PIN, keeps only digits, and turns the lock off again', async () => {
    await openSettings();
    // The \s matches an ordinary space and a no-break space alike.
    expect(screen.getByText(/^Plik z\snotatkami jest zaszyfrowany .* Ustaw PIN/)).toBeOnTheScreen();
    expect(screen.getByText(/^Dłuższy PIN trudniej odgadnąć/)).toBeOnTheScreen();

    // The space and the hyphen are dropped, leaving 987654, which equals the plain digits typed in
    // the repeat field.
    type('Nowy PIN (6–8 cyfr)', '98 76-54');
    type('Powtórz PIN', '987654');
    press('Ustaw PIN');

    expect(await screen.findByText(/^PIN ustawiony\./)).toBeOnTheScreen();
    expect(
      screen.getByText(/jego kopia bez tego telefonu jest nieczytelna\. Blokada zasłania/),
    ).toBeOnTheScreen();
    expect(await readLock()).not.toBeNull();

    press('Wyłącz blokadę');
    expect(await screen.findByText('Blokada wyłączona.')).toBeOnTheScreen();
    // Turning the lock off removes the stored lock, so reading it gives null again.
    expect(await readLock()).toBeNull();
  });

  it('asks for the PIN before anything can be changed, and offers no backup until then', async () => {
    await setPin('555555', reminderStrings);
    // Makes sure the screen opens on locked notes, whatever state setting the PIN left the session
    // in.
    lockSession.lock();
    await openSettings();

    expect(await screen.findByText('Wpisz PIN, aby zmienić ustawienia notatek.')).toBeOnTheScreen();
    // The query form returns null where the get form would throw, so it can prove a button absent.
    expect(screen.queryByRole('button', { name: 'Wyłącz blokadę' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zapisz kopię' })).toBeNull();

    for (const digit of '555555') press(`Cyfra ${digit}`);
    press('Zatwierdź PIN');
    // The buttons come back only after the PIN has been checked, hence the awaited lookups.
    expect(await screen.findByRole('button', { name: 'Wyłącz blokadę' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Zapisz kopię' })).toBeOnTheScreen();
  });

  it('still opens with an earlier build’s four-digit PIN, and then advises a longer one', async () => {
    // Stored directly, because the form refuses a PIN of fewer than six digits.
    await lockWith({ kind: 'pin', text: '4826' });
    lockSession.lock();
    await openSettings();

    for (const digit of '4826') press(`Cyfra ${digit}`);
    press('Zatwierdź PIN');

    expect(await screen.findByText(/^Twój PIN ma mniej niż 6\scyfr/)).toBeOnTheScreen();
    press('Zmień PIN');
    type('Nowy PIN (6–8 cyfr)', '482615');
    type('Powtórz PIN', '482615');
    press('Ustaw PIN');
    expect(await screen.findByText('PIN zmieniony.')).toBeOnTheScreen();
    // The new PIN has six digits, so the advice must go.
    expect(screen.queryByText(/^Twój PIN ma mniej niż 6\scyfr/)).toBeNull();
  });
});

describe('a passphrase instead of the PIN', () => {
  // The label holds a no-break space, written as an escape because it would look like an ordinary
  // one here.
  const choosePhrase = () =>
    fireEvent.press(screen.getByRole('radio', { name: 'Hasło z\u00a0kilku słów' }));

  // Each row passes the checks before the one it fails: the first has 10 characters, under 12; the
  // second has 13 but only two words; the third has three different words and differs only in its
  // repeat.
  it.each([
    ['dom las ok', 'dom las ok', 'Hasło musi mieć co najmniej 12 znaków.'],
    ['krótkie hasło', 'krótkie hasło', /^Hasło musi mieć co najmniej 3 różne słowa/],
    ['trzy stare klucze', 'trzy stare kluczyki', 'Podane hasła różnią się.'],
  ])('refuses %j repeated as %j', async (phrase, repeated, message) => {
    await openSettings();
    choosePhrase();
    type('Nowe hasło notatek (co najmniej 3 słowa)', phrase);
    type('Powtórz hasło notatek', repeated);
    press('Ustaw hasło');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(await readLock()).toBeNull();
  });

  it('is set, asked for in words instead of the pad, changed back to a PIN and turned off', async () => {
    await openSettings();
    choosePhrase();
    expect(screen.getByText(/^Wybierz co najmniej trzy słowa na chybił trafił/)).toBeOnTheScreen();
    // Letters are kept: the field is not a PIN's.
    type('Nowe hasło notatek (co najmniej 3 słowa)', 'Trzy stare klucze');
    type('Powtórz hasło notatek', 'Trzy stare klucze');
    press('Ustaw hasło');
    expect(await screen.findByText(/^Hasło ustawione\./)).toBeOnTheScreen();
    // The kind is stored with the lock, and it decides whether the screen asks for words or shows
    // the digit pad.
    expect(await readLock()).toMatchObject({ kind: 'phrase' });

    press('Zablokuj teraz');
    expect(
      await screen.findByText('Wpisz hasło, aby zmienić ustawienia notatek.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cyfra 1' })).toBeNull();
    // Differs from the phrase only in its first letter's case, so this proves that case counts.
    type('Hasło notatek', 'trzy stare klucze');
    press('Otwórz notatki');
    expect(await screen.findByText('Złe hasło. Spróbuj jeszcze raz.')).toBeOnTheScreen();
    type('Hasło notatek', 'Trzy stare klucze');
    // Submits from the keyboard, where the wrong attempt used the button: both ways are covered.
    fireEvent(screen.getByLabelText('Hasło notatek'), 'submitEditing');

    expect(await screen.findByRole('button', { name: 'Zmień hasło' })).toBeOnTheScreen();
    press('Zmień hasło');
    // The change form starts on the kind in use, so the test has to pick the PIN itself.
    expect(screen.getByRole('radio', { name: 'Hasło z\u00a0kilku słów' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'PIN (6–8 cyfr)' }));
    type('Nowy PIN (6–8 cyfr)', '482615');
    type('Powtórz PIN', '482615');
    press('Ustaw PIN');
    expect(await screen.findByText('PIN zmieniony.')).toBeOnTheScreen();
    // The PIN has taken the phrase's place as the stored lock.
    expect(await readLock()).toMatchObject({ kind: 'pin' });

    press('Wyłącz blokadę');
    expect(await screen.findByText('Blokada wyłączona.')).toBeOnTheScreen();
    expect(await readLock()).toBeNull();
  });
});

describe('what the menu may show and locking at once', () => {
  it('keeps "Pokazuj treść w menu" off until the owner turns it on', async () => {
    await openSettings();
    // A function, so that each check looks the switch up afresh after the screen has rendered
    // again.
    const toggle = () => screen.getByRole('switch', { name: 'Pokazuj treść w menu' });
    expect(toggle()).not.toBeChecked();

    fireEvent.press(toggle());
    // The new value must be written and read back before the switch and the table are checked.
    await act(storeSettled);

    expect(toggle()).toBeChecked();
    // Reads the row itself, to show that the choice was stored and not merely drawn.
    expect(sql("SELECT value FROM preferences WHERE key = 'menuShowsNoteTexts'")).toEqual([
      { value: 'on' },
    ]);
  });

  it('offers "Zablokuj teraz" only while a PIN guards open notes, and locks with it at once', async () => {
    await openSettings();
    // No lock exists yet, so there is nothing to lock with.
    expect(screen.queryByRole('button', { name: 'Zablokuj teraz' })).toBeNull();

    type('Nowy PIN (6–8 cyfr)', '555555');
    type('Powtórz PIN', '555555');
    press('Ustaw PIN');
    await screen.findByText(/^PIN ustawiony\./);
    press('Zablokuj teraz');

    // Checked with no wait after the press: the session must close at once, before the screen
    // catches up.
    expect(lockSession.isUnlocked()).toBe(false);
    expect(await screen.findByText('Wpisz PIN, aby zmienić ustawienia notatek.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zablokuj teraz' })).toBeNull();
  });
});

describe('the backup section', () => {
  // Ten characters, above the minimum of 8.
  const password = 'kolędy2026';

  // Export runs asynchronously, so the ready message is awaited before the file is taken. The
  // first shared file is the right one only if the test has shared nothing earlier.
  async function exportNow() {
    type('Hasło kopii (co najmniej 8 znaków)', password);
    type('Powtórz hasło', password);
    press('Zapisz kopię');
    expect(await screen.findByText(/^Kopia gotowa\./)).toBeOnTheScreen();
    return shared[0];
  }

  // The first password has 7 characters, one too few; the second pair is long enough and differs
  // in the last digit.
  it.each([
    ['krótkie', 'krótkie', 'Hasło musi mieć co najmniej 8 znaków.'],
    ['kolędy2026', 'kolędy2025', 'Podane hasła różnią się.'],
  ])('refuses to export with %j repeated as %j', async (first, second, message) => {
    await openSettings();
    type('Hasło kopii (co najmniej 8 znaków)', first);
    type('Powtórz hasło', second);
    press('Zapisz kopię');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Nothing may be handed to the share sheet after a refusal.
    expect(shared).toEqual([]);
  });

  it('exports a file, and restores it after the notes were deleted', async () => {
    sql(
      "INSERT INTO resolutions(text, added_date) VALUES ('Spowiedź raz w miesiącu', '2026-12-01 10:00:00')",
    );
    await openSettings();
    const file = await exportNow();
    // The name carries a date of any value, and the note's words must not be readable in the
    // file's text.
    expect(file).toEqual({
      fileName: expect.stringMatching(/^orvanta-kopia-\d{4}-\d{2}-\d{2}\.json$/),
      mimeType: 'application/json',
      text: expect.not.stringContaining('Spowiedź'),
    });
    // With the row gone, the one found after the restore can only have come from the file.
    sql('DELETE FROM resolutions');

    setPickedText(file.text);
    type('Hasło kopii do przywrócenia', password);
    press('Przywróć');

    expect(
      await screen.findByText(
        'Przywrócono. Dodane postanowienia: 1, daty: 0, ulubione kościoły: 0.',
      ),
    ).toBeOnTheScreen();
    expect(sql('SELECT text FROM resolutions')).toEqual([{ text: 'Spowiedź raz w miesiącu' }]);
    // These notes have no lock, so the restore is followed by the offer; declining must close it.
    expect(await screen.findByText('Chronić notatki PIN-em lub hasłem?')).toBeOnTheScreen();
    press('Nie teraz');
    expect(screen.queryByText('Chronić notatki PIN-em lub hasłem?')).toBeNull();
  });

  it('offers no PIN after a restore when the notes have one', async () => {
    sql("INSERT INTO resolutions(text, added_date) VALUES ('Różaniec', '2026-12-01 10:00:00')");
    await setPin('555555', reminderStrings);
    // The backup form shows only while locked notes are open, so the session is opened before the
    // screen.
    lockSession.unlock();
    await openSettings();
    const file = await exportNow();
    sql('DELETE FROM resolutions');

    setPickedText(file.text);
    type('Hasło kopii do przywrócenia', password);
    press('Przywróć');

    expect(await screen.findByText(/^Przywrócono\./)).toBeOnTheScreen();
    // The absence check does not wait, so the store settles first; an offer still on its way could
    // otherwise be missed.
    await act(storeSettled);
    expect(screen.queryByText('Chronić notatki PIN-em lub hasłem?')).toBeNull();
  });

  // A null text stands for a cancelled pick, the second case for a file that is no backup. The
  // arranging step may be asynchronous, so it is awaited.
  it.each<[string, () => Promise<void> | void, string]>([
    ['no file picked', () => setPickedText(null), 'Nie wybrano pliku albo nie da się go odczytać.'],
    [
      'another file',
      () => setPickedText('lista zakupów'),
      'Ten plik nie jest kopią Orvanty albo jest uszkodzony. Nic nie zmieniono.',
    ],
  ])('says so in Polish for %s', async (_case, arrange, message) => {
    await openSettings();
    await arrange();
    // A password is typed in both cases; an empty one would be refused before any file is picked.
    type('Hasło kopii do przywrócenia', password);
    press('Przywróć');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('says a wrong password may be the cause, and changes nothing', async () => {
    sql("INSERT INTO resolutions(text, added_date) VALUES ('Jałmużna', '2026-12-01 10:00:00')");
    await openSettings();
    const file = await exportNow();
    sql('DELETE FROM resolutions');

    setPickedText(file.text);
    // Not empty, so it passes the form's check and fails only when the file is opened.
    type('Hasło kopii do przywrócenia', 'inne hasło');
    press('Przywróć');

    expect(
      await screen.findByText(/^Nie udało się otworzyć kopii: hasło jest inne/),
    ).toBeOnTheScreen();
    // The table was emptied after the export, so any row here would mean that a failed restore had
    // written something.
    expect(sql('SELECT * FROM resolutions')).toEqual([]);
  });
});

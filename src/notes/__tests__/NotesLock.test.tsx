/*
 * Runs the Resolutions and Dates screens against a test store and checks what is visible with the
 * notes locked and unlocked, then how reminders and the menu's line of due dates behave. Rows go
 * straight in by SQL, and the screens are driven through the labels a user would hear or read. The
 * store and the lock session are shared by the tests, so the setup locks the session again before
 * each one. A test that needs a PIN saves it before rendering, and waits for the prompt before it
 * trusts that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lockSession } from '../../store/lockSession';
import { setBiometricsUse, setPin } from '../../store/pinLock';
import { saveMenuShowsTexts } from '../../store/preferences';
import { creationStatements } from '../../store/schema';
import { authPrompts, setBiometrics } from '../../testing/fakeAuth';
import { scheduled } from '../../testing/fakeNotifications';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';
import { reminderStrings } from '../../ui/strings';
import { dueDatesLine } from '../dueDates';
import { readDueDates } from '../../data/dueDatesRead';

const pin = '246813';
const prompt = 'Wpisz PIN, aby zobaczyć notatki.';
/**
 * Throws unless exactly one button has this name, so each press also checks that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Returns without waiting for the PIN to be checked, so callers wait for the text or the count
 * that follows.
 */
function enterPin(digits: string) {
  for (const digit of digits) press(`Cyfra ${digit}`);
  press('Zatwierdź PIN');
}

/**
 * Call before rendering, so that the screen's first read already meets both the PIN and a locked
 * session.
 */
async function lockWith(secret: string) {
  await setPin(secret, reminderStrings);
  lockSession.lock();
}

/**
 * Settling the store inside act lets the updates from the screen's first reads land before the
 * test goes on.
 */
async function open(route: 'Resolutions' | 'Dates') {
  renderScreen(route);
  await act(storeSettled);
}

// A locked session alone asks for nothing: the tests that save no PIN open their screen directly.
beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  sql(
    "INSERT INTO resolutions(text, added_date) VALUES ('Różaniec co wieczór', '2026-12-01 10:00:00')",
  );
  lockSession.lock();
});

describe('locked notes', () => {
  it.each(['Resolutions', 'Dates'] as const)(
    '%s ask for the PIN and show nothing before it',
    async (route) => {
      await lockWith(pin);
      await open(route);

      // Waiting for the prompt comes first, since before anything is drawn the two absence checks
      // below would pass on an empty screen.
      expect(await screen.findByText(prompt)).toBeOnTheScreen();
      expect(screen.queryByText('Różaniec co wieczór')).toBeNull();
      expect(screen.queryByLabelText('wpisz tekst dla daty')).toBeNull();
      expect(screen.getAllByRole('button', { name: /^Cyfra \d$/ })).toHaveLength(10);
    },
  );

  it('refuse a wrong PIN and open for the right one', async () => {
    await lockWith(pin);
    await open('Resolutions');
    await screen.findByText(prompt);

    enterPin('135791');
    expect(await screen.findByText('Zły PIN. Spróbuj jeszcze raz.')).toBeOnTheScreen();
    expect(screen.queryByText('Różaniec co wieczór')).toBeNull();

    enterPin(pin);
    expect(await screen.findByText('Różaniec co wieczór')).toBeOnTheScreen();
  });

  it('make the user wait after the fifth wrong PIN, with the keys off', async () => {
    await lockWith(pin);
    await open('Resolutions');
    await screen.findByText(prompt);

    // Four wrong tries, counted 1 to 4 in the store, leave the screen one short of the wait.
    for (let i = 0; i < 4; i++) {
      enterPin('000000');
      await waitFor(() =>
        expect(sql('SELECT failed_tries FROM noteLock')).toEqual([{ failed_tries: i + 1 }]),
      );
      // The try is counted before the check ends; the keys come back when it has.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Cyfra 0' })).toBeEnabled());
    }
    expect(
      screen.getByText('Zły PIN. Po jeszcze jednej złej próbie trzeba będzie poczekać.'),
    ).toBeOnTheScreen();
    enterPin('000000');

    // Either second is accepted, as the countdown may have moved on from 30 before the text is
    // found.
    expect(
      await screen.findByText(/^Za dużo złych prób\. Następna próba za (30|29) s\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cyfra 1' })).toBeDisabled();
  });

  it('open by fingerprint or face where the owner chose it', async () => {
    setBiometrics(true, true);
    await lockWith(pin);
    await setBiometricsUse(true);
    // Locked once more after the choice is stored, so the notes can only appear by passing the
    // lock.
    lockSession.lock();

    await open('Resolutions');

    expect(await screen.findByText('Różaniec co wieczór')).toBeOnTheScreen();
    // Comparing the whole list also proves that the owner was asked just once, and no digit was
    // pressed.
    expect(authPrompts).toEqual(['Odblokuj notatki Orvanty']);
  });

  it('can be deleted with their lock when the PIN is forgotten, after a clear question', async () => {
    await lockWith(pin);
    await open('Resolutions');
    await screen.findByText(prompt);

    press('Nie pamiętam PIN-u');
    expect(screen.getByText('Usunąć notatki i blokadę?')).toBeOnTheScreen();
    // Backing out must return to the PIN prompt; only the second round confirms the deletion.
    press('Anuluj');
    expect(screen.getByText(prompt)).toBeOnTheScreen();

    press('Nie pamiętam PIN-u');
    press('Usuń notatki i blokadę');
    expect(
      await screen.findByText('Wpisz postanowienie na dole i dodaj do swojej listy.'),
    ).toBeOnTheScreen();
    // The empty list on screen could hide rows that remain, so the tables themselves are read.
    expect(sql('SELECT * FROM resolutions')).toEqual([]);
    expect(sql('SELECT * FROM noteLock')).toEqual([]);
  });

  // The limit is inclusive: 59,999 ms away keeps the notes open, and exactly 60,000 ms locks them.
  it.each([
    [59_999, false],
    [60_000, true],
  ])('lock again after %i ms in the background: %s', async (away, isLockedAgain) => {
    await lockWith(pin);
    lockSession.unlock();
    await open('Resolutions');
    expect(screen.getByText('Różaniec co wieczór')).toBeOnTheScreen();

    act(() => {
      // The clock readings are passed in, so no real time goes by: the second case leaves at 1,000
      // and returns at 61,000.
      lockSession.onAppStateChange('background', 1_000);
      lockSession.onAppStateChange('active', 1_000 + away);
    });
    await act(storeSettled);

    // Both checks are needed: the note and the prompt must change places, never show together or
    // both be missing.
    expect(screen.queryByText('Różaniec co wieczór') === null).toBe(isLockedAgain);
    expect(screen.queryByText(prompt) !== null).toBe(isLockedAgain);
  });
});

describe('a reminder chosen on a date', () => {
  it('is scheduled and shown on its row', async () => {
    // The far year keeps 9:00 on that day ahead of the real clock; a reminder whose time has
    // passed is kept without a notification.
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('Rekolekcje adwentowe', '2099-12-20 12:00:00', '2026-12-01 10:00:00')",
    );
    await open('Dates');

    press('Przypomnij o tej dacie');
    expect(
      screen.getByText('Przypomnienie przyjdzie o 9:00: w dniu tej daty albo dzień przed nią.'),
    ).toBeOnTheScreen();
    press('W dniu');

    expect(await screen.findByText('Przypomnę w dniu, o 9:00')).toBeOnTheScreen();
    // With no PIN saved the body may name the note; under a lock it would be empty.
    expect([...scheduled.values()]).toEqual([
      expect.objectContaining({ body: 'Dzisiaj: Rekolekcje adwentowe' }),
    ]);

    // Once a reminder is set, the row's button takes its name from it, so the same button is found
    // by a new label.
    press('Przypomnę w dniu, o 9:00. Zmień przypomnienie');
    press('Nie przypominaj');
    expect(await screen.findByText('Przypomnij')).toBeOnTheScreen();
    // Removing the reminder must cancel its notification too, not just change the row.
    expect(scheduled.size).toBe(0);
  });
});

describe('the reminder of a date already past', () => {
  it('is not offered, while a coming date beside it is', async () => {
    sql(
      "INSERT INTO dates(text, date, added_date) VALUES ('Bierzmowanie', '2010-05-20 12:00:00', '2026-12-01 10:00:00'), ('Rekolekcje', '2099-03-01 12:00:00', '2026-12-01 10:00:00')",
    );
    await open('Dates');

    expect(await screen.findByText('Bierzmowanie')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Przypomnij o tej dacie' })).toHaveLength(1);
  });
});

describe("the menu's line of due dates", () => {
  // Months count from zero, so this is 24 December 2026 at 7:30.
  const now = new Date(2026, 11, 24, 7, 30);
  beforeEach(() => {
    const add = (text: string, date: string) =>
      sql(
        'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
        text,
        date,
        '2026-12-01 10:00:00',
      );
    // The times sit on the edges of the two days: 23:59 on the 24th and midnight on the 25th
    // belong, while midnight on the 26th and noon on the 23rd do not. Three of the five remain.
    add('Wigilia u babci', '2026-12-24 18:00:00');
    add('Pasterka', '2026-12-24 23:59:00');
    add('Boże Narodzenie', '2026-12-25 00:00:00');
    add('Szczepana', '2026-12-26 00:00:00');
    add('Zakupy', '2026-12-23 12:00:00');
  });

  it.each<[string, boolean, boolean, string]>([
    ['counts them only, by default', false, false, 'Daty na dziś i\u00a0jutro: 3'],
    [
      'names them once the owner chose "Pokazuj treść w menu"',
      true,
      false,
      'Dzisiaj: Wigilia u babci, Pasterka · Jutro: Boże Narodzenie',
    ],
    [
      'counts them only while the notes are locked, whatever was chosen',
      true,
      true,
      'Daty na dziś i\u00a0jutro: 3',
    ],
  ])('%s', async (_case, showsTexts, isLocked, line) => {
    // The choice to show texts is saved before the lock, so the last case proves that the lock
    // outweighs it.
    if (showsTexts) await saveMenuShowsTexts(true);
    if (isLocked) await lockWith(pin);
    expect(dueDatesLine(await readDueDates(now))).toBe(line);
  });

  it('is empty when nothing is due', async () => {
    expect(dueDatesLine(await readDueDates(new Date(2027, 0, 10)))).toBe('');
  });
});

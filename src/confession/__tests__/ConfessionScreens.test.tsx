/*
 * Drives the confession screens through the real navigation and store, with fakes for keeping the
 * screen awake and for notifications. A test puts rows into the database, opens a route, presses
 * what a user would press, and then checks both the screen and the tables. Rows go in before the
 * screen opens, so that its first read finds them. The first group follows the list from the
 * reader to its deletion, the second the steps of the rite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { opis, p } from '../../content/markup';
import { openStore } from '../../store/access';
import { lockSession } from '../../store/lockSession';
import { setPin } from '../../store/pinLock';
import { heldCount } from '../../testing/fakeKeepAwake';
import { scheduled } from '../../testing/fakeNotifications';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';
import { reminderStrings } from '../../ui/strings';

/**
 * These must match sentences of the stored text exactly, since the checkboxes are found by them.
 */
const questions = ['Czy modlisz się codziennie?', 'Czy ufasz Bogu?', 'Czy przebaczasz?'];
/**
 * A plain string has to match the whole name, so "Usuń listę" does not hit the longer "Usuń listę
 * i zapisz dzień spowiedzi". It throws unless exactly one button matches.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Ordered by id, so comparisons do not hang on the order the database happens to return.
 */
const listRows = () =>
  sql<{ entry_text: string }>('SELECT entry_text FROM confessionList ORDER BY id');

/**
 * Two paragraphs with five sentences: the three of `questions`, one statement, and a fourth
 * question that no test ticks.
 */
function storeExamen() {
  sql(
    'INSERT INTO examens(id, title, examen_text, added_date) VALUES (1, ?, ?, ?)',
    'I',
    opis(p(questions[0], questions[1]), p('Pomyśl o tym.', questions[2], 'Czy kłamiesz?')),
    '2022-03-01 10:00:00',
  );
}

/**
 * Waits for the store inside `act`, so state set by the first reads is applied before a test goes
 * on.
 */
async function open(...args: Parameters<typeof renderScreen>) {
  const utils = renderScreen(...args);
  await act(storeSettled);
  return utils;
}

// The session outlives a test, so it is locked again here. Without a PIN this hides nothing: the
// tests that set none still see the list.
beforeEach(async () => {
  await openStore();
  storeExamen();
  lockSession.lock();
});

describe('the list taken to confession', () => {
  it('takes the questions ticked in the reader and a line in the user’s own words', async () => {
    const { currentRoute } = await open('ReadExamen');
    fireEvent.press(await screen.findByRole('switch', { name: 'Zaznaczaj pytania do listy' }));
    for (const question of questions)
      fireEvent.press(await screen.findByRole('checkbox', { name: question }));
    // A second press takes the tick back. Of questions 0, 1 and 2 ticked above, 0 and 2 should
    // remain in the table.
    fireEvent.press(screen.getByRole('checkbox', { name: questions[1] }));
    // The ticks are written asynchronously; the table is read below once the writes are through.
    await act(storeSettled);

    expect(screen.getByRole('checkbox', { name: questions[0] })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: questions[1] })).not.toBeChecked();
    // A sentence that asks nothing stays as text, with no box to tick.
    expect(screen.getByText('Pomyśl o tym.')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Pomyśl o tym.' })).toBeNull();
    expect(listRows().map((row) => row.entry_text)).toEqual([questions[0], questions[2]]);

    press('Moja lista');
    await waitFor(() => expect(currentRoute()?.name).toBe('ListForConfession'));
    fireEvent.changeText(await screen.findByLabelText('Dopisz własnymi słowami'), 'Złość w pracy');
    press('Dodaj do listy');
    expect(await screen.findByText('Złość w pracy')).toBeOnTheScreen();
    expect(screen.getByText(questions[0])).toBeOnTheScreen();
  });

  // With a PIN set, turning the ticking on leads to the list screen, where the gate asks for it.
  it('asks for the PIN before showing the list or its ticks when the notes are locked', async () => {
    sql("INSERT INTO confessionList(entry_text, is_own) VALUES ('Złość w pracy', 1)");
    await setPin('246813', reminderStrings);
    // Locked after the PIN is set, so the test starts closed whatever state `setPin` leaves the
    // session in.
    lockSession.lock();
    const { currentRoute } = await open('ReadExamen');

    fireEvent.press(await screen.findByRole('switch', { name: 'Zaznaczaj pytania do listy' }));

    await waitFor(() => expect(currentRoute()?.name).toBe('ListForConfession'));
    expect(await screen.findByText('Wpisz PIN, aby zobaczyć notatki.')).toBeOnTheScreen();
    // The PIN prompt alone would not prove that the entry is hidden, so its absence is checked
    // too.
    expect(screen.queryByText('Złość w pracy')).toBeNull();
  });

  // Going back unmounts the view, and the cleanup of its effect should bring the count from 1 to
  // 0.
  it('keeps the screen awake at the confessional only while the list is shown there', async () => {
    sql("INSERT INTO confessionList(entry_text, is_own) VALUES ('Złość w pracy', 1)");
    const { currentRoute } = await open('AtConfessional');

    expect(await screen.findByText('Złość w pracy')).toBeOnTheScreen();
    expect(heldCount()).toBe(1);

    press('Zamknij');
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    expect(heldCount()).toBe(0);
  });

  it('is deleted after a clear question, and the rite then says when the last confession was', async () => {
    sql("INSERT INTO confessionList(entry_text, is_own) VALUES ('Złość w pracy', 1)");
    const { currentRoute, navigationRef } = await open('AfterConfession');

    press('Usuń listę i zapisz dzień spowiedzi');
    expect(await screen.findByText('Usunąć listę?')).toBeOnTheScreen();
    // The confirming button of the dialog; the press before it just opened the question.
    press('Usuń listę');

    expect(await screen.findByText('Lista usunięta. Zapisano dzień spowiedzi.')).toBeOnTheScreen();
    expect(listRows()).toEqual([]);
    expect(sql('SELECT COUNT(*) AS n FROM lastConfession')).toEqual([{ n: 1 }]);

    // The screen after confession has no button to the rite, so the test navigates directly.
    act(() => navigationRef.current?.navigate('HowToConfess'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HowToConfess'));
    // From index 0 three presses lead to index 3, the step with the greeting and the day of the
    // last confession. It was stored just now, hence "dzisiaj".
    for (let step = 0; step < 3; step++) press('Dalej');
    expect(
      await screen.findByText(/spowiedzi świętej byłem \(byłam\) dzisiaj\./),
    ).toBeOnTheScreen();
  });

  // The reminder box starts ticked, so saving is enough to get one. "Psalm 51" is stored as
  // "Pokuta: Psalm 51", and the notification puts "Dzisiaj: " before that, as it is shown on the
  // day itself, 0 days before.
  it('notes the penance as a resolution with a reminder the next morning', async () => {
    await open('AfterConfession');

    fireEvent.changeText(screen.getByLabelText('Pokuta zadana przez kapłana'), 'Psalm 51');
    press('Zapisz pokutę');

    expect(await screen.findByText(/^Pokuta zapisana w/)).toBeOnTheScreen();
    expect(sql('SELECT text FROM resolutions')).toEqual([{ text: 'Pokuta: Psalm 51' }]);
    // Polled, so the test does not depend on the reminder being stored before the message appears.
    await waitFor(() =>
      expect(sql('SELECT days_before FROM reminders')).toEqual([{ days_before: 0 }]),
    );
    expect([...scheduled.values()]).toEqual([
      expect.objectContaining({ body: 'Dzisiaj: Pokuta: Psalm 51' }),
    ]);
  });
});

describe('the rite step by step', () => {
  // The null case stores no preference and expects both forms. No confession day is stored in
  // these cases, so an ellipsis stands where it would be.
  it.each([
    ['masculine', 'byłem …'],
    ['feminine', 'byłam …'],
    [null, 'byłem (byłam) …'],
  ])('uses the forms chosen in the settings (%s)', async (form, words) => {
    if (form) sql("INSERT INTO preferences(key, value) VALUES ('confessantForm', ?)", form);
    await open('HowToConfess');

    expect(screen.getByRole('button', { name: 'Wstecz' })).toBeDisabled();
    for (let step = 0; step < 3; step++) press('Dalej');

    expect(await screen.findByText('Niech będzie pochwalony Jezus Chrystus.')).toBeOnTheScreen();
    // The parentheses of "byłem (byłam)" would be a group in a pattern, so each gets a backslash:
    // "byłem \(byłam\)".
    expect(
      screen.getByText(new RegExp(`świętej ${words.replace(/[()]/g, '\\$&')} Pokutę`)),
    ).toBeOnTheScreen();
    // One step back from index 3 is index 2, which shows that the button moves by one and does not
    // start over.
    press('Wstecz');
    expect(screen.getByText('Mocne postanowienie poprawy')).toBeOnTheScreen();
  });

  // The first number is how many times next is pressed, so 8 means the ninth step. One prayer
  // belongs to two steps, 1 and 8.
  it.each([
    [0, 'Modlitwa przed spowiedzią'],
    [1, 'Akt żalu'],
    [8, 'Akt żalu'],
  ])('opens from step %i its prayer of the prayer book, %s', async (steps, prayer) => {
    const { currentRoute } = await open('HowToConfess');
    for (let step = 0; step < steps; step++) press('Dalej');

    press(`Modlitwa: ${prayer}`);

    await waitFor(() => expect(currentRoute()?.name).toBe('PrayerItem'));
    // The prayer is handed over by its title, so the words of the rite have to match the title in
    // the prayer book.
    expect(currentRoute()?.params).toEqual({ itemTitle: prayer });
  });

  // A day is stored here, so the ellipsis expected below comes from the lock and not from a lack
  // of data.
  it('does not tell the day of the last confession while the notes are locked', async () => {
    sql("INSERT INTO lastConfession(id, confessed_on) VALUES (1, '2020-01-01 10:00:00')");
    await setPin('246813', reminderStrings);
    lockSession.lock();
    await open('HowToConfess');

    for (let step = 0; step < 3; step++) press('Dalej');

    expect(await screen.findByText(/świętej byłem \(byłam\) … Pokutę/)).toBeOnTheScreen();
  });

  // Checks the other end of the setting read by the rite: the choice "byłam" is stored as
  // `feminine`, the value the cases above insert by hand.
  it('stores the forms chosen in the settings', async () => {
    await open('Settings');

    fireEvent.press(await screen.findByRole('radio', { name: 'byłam' }));
    await act(storeSettled);

    expect(screen.getByRole('radio', { name: 'byłam' })).toBeChecked();
    expect(sql("SELECT value FROM preferences WHERE key = 'confessantForm'")).toEqual([
      { value: 'feminine' },
    ]);
  });
});

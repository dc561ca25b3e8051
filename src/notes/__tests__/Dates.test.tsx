/*
 * Drives the dates screen by its labels and buttons, and checks both what it shows and what the
 * dates table holds. A test stores its rows, opens the screen, presses and types, then reads the
 * table back. Writes finish some time after the press, so save() waits for the store to settle
 * before the rows are compared. The screen orders rows by date while stored() orders them by id,
 * so the row numbers given to pressEdit follow the screen and not the table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';
import { dayjs } from '../../base/dates';

type StoredDate = { id: number; text: string; date: string };

const hint = 'Wybierz datę, napisz, co się wtedy wydarzyło lub wydarzy, i dodaj to do listy.';

const field = () => screen.getByLabelText('wpisz tekst dla daty');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const editButtons = () => screen.getAllByRole('button', { name: 'Edytuj datę' });
const pressEdit = (row: number) => fireEvent.press(editButtons()[row]);
/**
 * Gives the positions of the rows whose edit button is marked as selected, so [1] means the second
 * row alone and [] that nothing is being edited.
 */
const selectedRows = () =>
  editButtons().flatMap((button, row) => (button.props.accessibilityState?.selected ? [row] : []));
/**
 * The highest id comes first, which is the order of adding and not the order on the screen.
 */
const stored = () => sql<StoredDate>('SELECT id, text, date FROM dates ORDER BY id DESC');
/** The bold line above the field: the chosen day and how far it lies from now. */
const chosenLine = (day: string) =>
  within(screen.getByTestId('date-input')).getByText(new RegExp(`^${day} \\(.+\\)$`));
const today = () => dayjs().format('D MMMM YYYY');

function storeDate(text: string, date: string) {
  sql(
    'INSERT INTO dates(text, date, added_date) VALUES (?, ?, ?)',
    text,
    date,
    '2022-03-01 10:00:00',
  );
}

/**
 * The wait is inside act so that the state changes the store sets off are drawn before the test
 * goes on.
 */
async function save() {
  press('Zapisz');
  await act(storeSettled);
}

async function openDates() {
  renderScreen('Dates');
  await act(storeSettled);
}

/**
 * Returns the given texts in the order they stand on the screen. The pattern is anchored at both
 * ends, so "ślub" does not match "ślub kościelny". The texts enter it unescaped, so they must hold
 * no signs with a meaning in a regular expression.
 */
const shownTexts = (texts: string[]) =>
  screen
    .getAllByText(new RegExp(`^(${texts.join('|')})$`))
    .map((element) => element.props.children);

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

// Puts the real Keyboard.dismiss back, so one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('adding a date', () => {
  it('saves an empty text with the current time, empties the field and dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openDates();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(chosenLine(today())).toBeOnTheScreen();

    // Nothing was typed: a date, unlike a resolution, may be saved without a text.
    await save();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([expect.objectContaining({ text: '' })]);
    // Only the day is compared, since the time of the save is not known to the second.
    expect(stored()[0].date.startsWith(dayjs().format('YYYY-MM-DD'))).toBe(true);
    expect(screen.queryByText(hint)).toBeNull();
    expect(editButtons()).toHaveLength(1);
  });

  it('lists dates by their date, the coming ones first, and an edit of the text keeps a row in place', async () => {
    storeDate('chrzest', '1990-01-07 12:00:00');
    storeDate('ślub', '2015-06-20 12:00:00');
    await openDates();

    fireEvent.changeText(field(), 'rekolekcje');
    press('Wybierz datę');
    press('Następny miesiąc');
    // The first of the month exists in every month, so the test does not depend on the day it
    // runs.
    press(dayjs().add(1, 'month').date(1).format('D MMMM YYYY'));
    press('Potwierdź');
    await save();
    // The new date lies in the coming month, so it stands above 2015 and 1990.
    const order = ['rekolekcje', 'ślub', 'chrzest'];
    expect(shownTexts(order)).toEqual(order);

    pressEdit(1);
    fireEvent.changeText(field(), 'ślub kościelny');
    await save();
    expect(shownTexts(['rekolekcje', 'ślub kościelny', 'chrzest'])).toEqual([
      'rekolekcje',
      'ślub kościelny',
      'chrzest',
    ]);
    // The edited row still has its old place by id, so the edit changed the row rather than adding
    // another.
    expect(stored().map((row) => row.text)).toEqual(['rekolekcje', 'ślub kościelny', 'chrzest']);
  });
});

describe('editing a date', () => {
  it('fills the input, turns the button gold and walks the toggle across two rows', async () => {
    storeDate('pierwsza komunia', '2000-05-14 12:00:00');
    storeDate('bierzmowanie', '2008-10-19 12:00:00');
    await openDates();
    expect(selectedRows()).toEqual([]);

    // The date of 2008 is listed above that of 2000, so row 1 is "pierwsza komunia", though it was
    // stored first.
    pressEdit(1);
    expect(field().props.value).toBe('pierwsza komunia');
    expect(chosenLine('14 maja 2000')).toBeOnTheScreen();
    expect(selectedRows()).toEqual([1]);

    pressEdit(0);
    expect(field().props.value).toBe('bierzmowanie');
    expect(chosenLine('19 października 2008')).toBeOnTheScreen();
    expect(selectedRows()).toEqual([0]);

    // The first row is still marked from its own press, so this press only ends editing.
    pressEdit(1);
    expect(selectedRows()).toEqual([]);
    expect(field().props.value).toBe('bierzmowanie');
    expect(chosenLine('19 października 2008')).toBeOnTheScreen();

    // The press before cleared this row's mark, so the same button now starts editing again and
    // fills the field.
    pressEdit(1);
    expect(selectedRows()).toEqual([1]);
    expect(field().props.value).toBe('pierwsza komunia');

    // Ending the edit leaves text and date in the input. The save that follows therefore adds a
    // second "pierwsza komunia", and three rows are stored.
    pressEdit(1);
    expect(selectedRows()).toEqual([]);
    await save();
    expect(stored().map((row) => row.text)).toEqual([
      'pierwsza komunia',
      'bierzmowanie',
      'pierwsza komunia',
    ]);
  });

  it('ends editing with the save, so the next text is added as a new date', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    storeDate('ślub', '2015-06-20 12:00:00');
    await openDates();
    const [{ id }] = stored();

    pressEdit(0);
    fireEvent.changeText(field(), 'ślub cywilny');
    await save();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(chosenLine(today())).toBeOnTheScreen();
    expect(selectedRows()).toEqual([]);
    // The same id and the untouched date show that the row was updated in place.
    expect(stored()).toEqual([{ id, text: 'ślub cywilny', date: '2015-06-20 12:00:00' }]);

    fireEvent.changeText(field(), 'ślub kościelny');
    await save();
    expect(stored()).toEqual([
      {
        id: expect.any(Number),
        text: 'ślub kościelny',
        date: expect.stringMatching(dayjs().format('YYYY-MM-DD')),
      },
      { id, text: 'ślub cywilny', date: '2015-06-20 12:00:00' },
    ]);
    // The new date is today, which puts it above 2015 and moves "ślub cywilny" from row 0 to row
    // 1.
    expect(shownTexts(['ślub kościelny', 'ślub cywilny'])).toEqual([
      'ślub kościelny',
      'ślub cywilny',
    ]);

    // The saved row's button turned back, so one press edits it again.
    pressEdit(1);
    expect(selectedRows()).toEqual([1]);
    expect(field().props.value).toBe('ślub cywilny');
  });

  it('reads a date of today as today and shows a counter past 500 characters', async () => {
    await openDates();
    // The line's children are an array of pieces, so they are joined before the pattern looks at
    // the end.
    expect(chosenLine(today()).props.children.join('')).toMatch(/\(dzisiaj\)$/);

    // Exactly 500 characters show no counter yet; 540 do.
    fireEvent.changeText(field(), 'a'.repeat(500));
    expect(screen.queryByText('500/600')).toBeNull();
    fireEvent.changeText(field(), 'a'.repeat(540));
    expect(screen.getByText('540/600')).toBeOnTheScreen();
    expect(screen.getByLabelText('540 z 600 znaków')).toBeOnTheScreen();
  });
});

describe('the date picker', () => {
  it('leaves the chosen date as it was when cancelled', async () => {
    await openDates();

    press('Wybierz datę');
    // getByText looks at drawn text and not at a button's label, so this finds the picker's title;
    // its absence later shows that the picker has closed.
    expect(screen.getByText('Wybierz datę')).toBeOnTheScreen();
    press('Poprzedni miesiąc');
    // The day is picked but not confirmed, so the line above the field must still say today.
    press(dayjs().subtract(1, 'month').date(1).format('D MMMM YYYY'));
    press('Anuluj');

    expect(screen.queryByText('Wybierz datę')).toBeNull();
    expect(chosenLine(today())).toBeOnTheScreen();
  });

  it('starts at the chosen date and sets the picked day, keeping its time of day', async () => {
    storeDate('pielgrzymka', '2020-05-17 12:30:00');
    await openDates();
    pressEdit(0);

    press('Wybierz datę');
    expect(screen.getByText('Maj 2020')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '17 maja 2020' })).toBeSelected();
    press('3 maja 2020');
    press('Potwierdź');

    expect(screen.queryByText('Wybierz datę')).toBeNull();
    expect(chosenLine('3 maja 2020')).toBeOnTheScreen();
    await save();
    // Only the day changes, from the 17th to the 3rd; 12:30 is carried over from the stored date.
    expect(stored()).toEqual([expect.objectContaining({ date: '2020-05-03 12:30:00' })]);
  });
  it('picks a year and a month directly, and the edited date moves to where its date puts it', async () => {
    storeDate('ślub', '2019-01-01 12:00:00');
    storeDate('pielgrzymka', '2020-05-17 12:30:00');
    await openDates();
    expect(shownTexts(['ślub', 'pielgrzymka'])).toEqual(['pielgrzymka', 'ślub']);
    // Row 0 is "pielgrzymka", as 2020 stands above 2019.
    pressEdit(0);

    press('Wybierz datę');
    // The \s+ accepts whatever white space stands before "rok", a non-breaking space included.
    fireEvent.press(screen.getByRole('button', { name: /^Maj 2020\. Wybierz miesiąc i\s+rok$/ }));
    // The year comes first, then the month within it, and then the picker is back at the days.
    press('2018');
    press('marzec 2018');
    expect(screen.getByText('Marzec 2018')).toBeOnTheScreen();
    press('3 marca 2018');
    press('Potwierdź');
    await save();

    expect(stored()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ text: 'pielgrzymka', date: '2018-03-03 12:30:00' }),
      ]),
    );
    // March 2018 is earlier than January 2019, so the edited row has moved below "ślub".
    expect(shownTexts(['ślub', 'pielgrzymka'])).toEqual(['ślub', 'pielgrzymka']);
  });
});

describe('deleting a date', () => {
  it('asks first and removes the row at once', async () => {
    storeDate('imieniny', '2022-07-26 12:00:00');
    storeDate('urodziny', '2022-04-02 12:00:00');
    await openDates();

    // The most recent past date is listed first, so the second row is the April one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Usuń datę' })[1]);
    expect(screen.getByText('Data zostanie usunięta')).toBeOnTheScreen();
    press('Usuń');
    // Checked before the store has settled: the row must go from the screen without waiting for
    // the write.
    expect(screen.queryByText('urodziny')).toBeNull();
    expect(screen.getByText('imieniny')).toBeOnTheScreen();

    await act(storeSettled);
    expect(stored().map((row) => row.text)).toEqual(['imieniny']);
  });

  it('ends editing when the edited date goes, so the next save keeps the text as a new date', async () => {
    storeDate('rocznica', '2019-09-01 12:00:00');
    await openDates();
    const [{ id }] = stored();

    pressEdit(0);
    fireEvent.press(screen.getByRole('button', { name: 'Usuń datę' }));
    press('Usuń');
    await act(storeSettled);
    // The deletion leaves the text in the field, so what the user had there is not lost.
    expect(field().props.value).toBe('rocznica');

    await save();
    const [saved] = stored();
    expect(saved).toEqual({
      id: expect.any(Number),
      text: 'rocznica',
      date: '2019-09-01 12:00:00',
    });
    // A different id shows that the save added a row instead of updating the one that is gone.
    expect(saved.id).not.toBe(id);
    expect(selectedRows()).toEqual([]);
  });
});

/*
 * Drives the resolutions screen by its labels and buttons, and compares what it shows with the
 * rows of the resolutions table. It covers the length limits of the field, the order of the list,
 * and editing and deleting with its question. Writes finish after the press, so the tests wait in
 * act for the store to settle before reading it. The rows that tests store beforehand share one
 * added_date, so their order rests on the id alone.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';

const hint = 'Wpisz postanowienie na dole i dodaj do swojej listy.';
const placeholder = 'wpisz tekst postanowienia, notatki';
const tooShort = 'Postanowienie nie zostanie dodane';

const field = () => screen.getByLabelText(placeholder);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
/**
 * Newest first, the same order as on the screen, so the two lists can be compared directly.
 */
const stored = () =>
  sql<{ text: string }>('SELECT text FROM resolutions ORDER BY id DESC').map((row) => row.text);

function storeResolution(text: string) {
  sql('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', text, '2022-03-01 10:00:00');
}

async function openResolutions() {
  // The first read of the list ends after rendering, so the wait lets the rows appear before a
  // test looks for them.
  renderScreen('Resolutions');
  await act(storeSettled);
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

afterEach(() => jest.restoreAllMocks());

describe('saving a resolution', () => {
  // Three characters are refused and four are saved. Spaces count like other characters, so four
  // of them pass.
  it.each([
    ['refuses three characters and keeps them in the field', 'abc', false],
    ['refuses an empty field', '', false],
    ['saves four characters', 'abcd', true],
    ['saves four spaces, since nothing is trimmed', '    ', true],
  ])('%s', async (_case, text, isSaved) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openResolutions();

    fireEvent.changeText(field(), text);
    save();
    await act(storeSettled);

    // The keyboard goes away once in either case, refused or saved.
    expect(dismiss).toHaveBeenCalledTimes(1);
    if (isSaved) {
      expect(screen.queryByText(tooShort)).toBeNull();
      expect(field().props.value).toBe('');
      expect(stored()).toEqual([text]);
      // By default the query trims text and joins runs of spaces, and four spaces would not be
      // found; this normalizer leaves the text as it is.
      expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
      expect(screen.queryByText(hint)).toBeNull();
    } else {
      expect(screen.getByText(tooShort)).toBeOnTheScreen();
      expect(
        screen.getByText('Treść postanowienia musi być dłuższa niż 3 znaki'),
      ).toBeOnTheScreen();
      // Closes the message; the refused text must still be in the field afterwards.
      fireEvent.press(screen.getByRole('button', { name: 'Rozumiem' }));
      expect(field().props.value).toBe(text);
      expect(stored()).toEqual([]);
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
  });

  it('shows a new resolution above the older ones, newest first as stored', async () => {
    storeResolution('pierwsze postanowienie');
    storeResolution('drugie postanowienie');
    await openResolutions();

    fireEvent.changeText(field(), 'trzecie postanowienie');
    save();
    await act(storeSettled);

    const shown = screen.getAllByText(/postanowienie$/).map((text) => text.props.children);
    expect(shown).toEqual([
      'trzecie postanowienie',
      'drugie postanowienie',
      'pierwsze postanowienie',
    ]);
    // The screen's order is the table's order by falling id.
    expect(stored()).toEqual(shown);
  });

  // The limit is 600. In the second case 590 typed and 20 pasted make 610, so ten of the pasted
  // characters fit and the message names 610.
  it.each<[string, string, string, number]>([
    ['a paste of 800 characters keeps the first 600', '', 'y'.repeat(800), 800],
    ['a paste after typed text keeps the text and what fits', 'x'.repeat(590), 'y'.repeat(20), 610],
  ])('says so when %s', async (_case, typed, pasted, given) => {
    await openResolutions();

    fireEvent.changeText(field(), typed);
    // A change event carries the field's whole text, so a paste is given as the typed text with
    // the pasted one after it.
    fireEvent.changeText(field(), typed + pasted);

    expect(field().props.value).toBe((typed + pasted).slice(0, 600));
    expect(screen.getByText('600/600')).toBeOnTheScreen();
    expect(screen.getByText(`Zmieściło się 600 znaków z ${given}. Skróć tekst.`)).toBeOnTheScreen();
  });

  it('stops saying the text did not fit once it is shortened', async () => {
    const user = userEvent.setup();
    await openResolutions();
    fireEvent.changeText(field(), 'x'.repeat(598));

    // Typed key by key: "a" and "b" fill the field from 598 to 600, and "c" would make 601, which
    // is the number the message gives.
    await user.type(field(), 'abc');
    expect(field().props.value).toBe('x'.repeat(598) + 'ab');
    expect(screen.getByText('Zmieściło się 600 znaków z 601. Skróć tekst.')).toBeOnTheScreen();

    // 550 is below the limit, so the message goes, but it is past 500, so the counter stays.
    fireEvent.changeText(field(), 'x'.repeat(550));
    expect(screen.queryByText(/^Zmieściło się/)).toBeNull();
    expect(screen.getByText('550/600')).toBeOnTheScreen();
  });
});

describe('editing a resolution', () => {
  it('fills the field, saves the new text in the same place with its day of entry, and ends editing', async () => {
    for (const text of ['jeden', 'dwa', 'trzy']) storeResolution(text);
    await openResolutions();
    const editButtons = () => screen.getAllByRole('button', { name: 'Edytuj postanowienie' });

    // The list reads "trzy", "dwa", "jeden", so position 1 is "dwa".
    fireEvent.press(editButtons()[1]);
    expect(field().props.value).toBe('dwa');
    expect(editButtons()[1]).toBeSelected();
    fireEvent.changeText(field(), 'dwa razy dziennie');
    save();
    await act(storeSettled);

    expect(stored()).toEqual(['trzy', 'dwa razy dziennie', 'jeden']);
    // DISTINCT gives a single row only if the edited resolution kept its day of entry like the
    // others.
    expect(sql('SELECT DISTINCT added_date FROM resolutions')).toEqual([
      { added_date: '2022-03-01 10:00:00' },
    ]);
    expect(field().props.value).toBe('');
    expect(editButtons().filter((button) => button.props.accessibilityState?.selected)).toEqual([]);

    // Editing ended with the save, so this text is added as a fourth row and "dwa razy dziennie"
    // stays as it is.
    fireEvent.changeText(field(), 'cztery');
    save();
    await act(storeSettled);
    expect(stored()).toEqual(['cztery', 'trzy', 'dwa razy dziennie', 'jeden']);
  });

  it('leaves the resolution as it was when editing is ended without a save', async () => {
    storeResolution('post w piątki');
    await openResolutions();
    const edit = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edytuj postanowienie' }));

    edit();
    fireEvent.changeText(field(), 'post w środy');
    // The second press on the same row ends editing; the changed text was in the field and never
    // saved.
    edit();
    await act(storeSettled);

    expect(stored()).toEqual(['post w piątki']);
    expect(screen.getByText('post w piątki')).toBeOnTheScreen();
  });
});

describe('deleting a resolution', () => {
  it('asks first, keeps it on "Anuluj", removes it on "Usuń" and shows the hint when none is left', async () => {
    storeResolution('być cierpliwym');
    await openResolutions();
    const trash = () => fireEvent.press(screen.getByRole('button', { name: 'Usuń postanowienie' }));

    trash();
    expect(screen.getByText('Postanowienie zostanie usunięte')).toBeOnTheScreen();
    // Cancelling must leave both the row on the screen and the one in the table.
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    await act(storeSettled);
    expect(screen.getByText('być cierpliwym')).toBeOnTheScreen();
    expect(stored()).toEqual(['być cierpliwym']);

    trash();
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    // Checked before the store has settled: the row and the hint change at once, and the table is
    // compared after the wait.
    expect(screen.queryByText('być cierpliwym')).toBeNull();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    await act(storeSettled);
    expect(stored()).toEqual([]);
  });

  it('removes only the chosen one and keeps the rest in order', async () => {
    for (const text of ['jeden', 'dwa', 'trzy']) storeResolution(text);
    await openResolutions();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Usuń postanowienie' })).toHaveLength(3),
    );

    // The middle row is taken, so a deletion by the wrong position or of a neighbour would show in
    // what is left.
    fireEvent.press(screen.getAllByRole('button', { name: 'Usuń postanowienie' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    await act(storeSettled);

    expect(screen.queryByText('dwa')).toBeNull();
    expect(stored()).toEqual(['trzy', 'jeden']);
    expect(screen.getByText('trzy')).toBeOnTheScreen();
    expect(screen.getByText('jeden')).toBeOnTheScreen();
  });
});

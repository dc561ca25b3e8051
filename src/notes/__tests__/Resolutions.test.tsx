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
const stored = () =>
  sql<{ text: string }>('SELECT text FROM resolutions ORDER BY id DESC').map((row) => row.text);

function storeResolution(text: string) {
  sql('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', text, '2022-03-01 10:00:00');
}

async function openResolutions() {
  renderScreen('Resolutions');
  await act(storeSettled);
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

afterEach(() => jest.restoreAllMocks());

describe('saving a resolution', () => {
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

    expect(dismiss).toHaveBeenCalledTimes(1);
    if (isSaved) {
      expect(screen.queryByText(tooShort)).toBeNull();
      expect(field().props.value).toBe('');
      expect(stored()).toEqual([text]);
      expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
      expect(screen.queryByText(hint)).toBeNull();
    } else {
      expect(screen.getByText(tooShort)).toBeOnTheScreen();
      expect(
        screen.getByText('Treść postanowienia musi być dłuższa niż 3 znaki'),
      ).toBeOnTheScreen();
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
    expect(stored()).toEqual(shown);
  });

  it('takes no more than 600 characters into the field', async () => {
    const user = userEvent.setup();
    await openResolutions();

    expect(field().props.maxLength).toBe(600);
    fireEvent.changeText(field(), 'x'.repeat(598));
    await user.type(field(), 'abc');

    expect(field().props.value).toBe('x'.repeat(598) + 'ab');
  });
});

describe('deleting a resolution', () => {
  it('asks first, keeps it on "Anuluj", removes it on "Usuń" and shows the hint when none is left', async () => {
    storeResolution('być cierpliwym');
    await openResolutions();
    const trash = () => fireEvent.press(screen.getByRole('button', { name: 'Usuń postanowienie' }));

    trash();
    expect(screen.getByText('Postanowienie zostanie usunięte')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    await act(storeSettled);
    expect(screen.getByText('być cierpliwym')).toBeOnTheScreen();
    expect(stored()).toEqual(['być cierpliwym']);

    trash();
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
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

    fireEvent.press(screen.getAllByRole('button', { name: 'Usuń postanowienie' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    await act(storeSettled);

    expect(screen.queryByText('dwa')).toBeNull();
    expect(stored()).toEqual(['trzy', 'jeden']);
    expect(screen.getByText('trzy')).toBeOnTheScreen();
    expect(screen.getByText('jeden')).toBeOnTheScreen();
  });
});

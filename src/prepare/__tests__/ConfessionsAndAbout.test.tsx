/*
 * Checks two screens that show stored texts, the conditions of a good confession and About, by
 * writing rows straight into the tables and then rendering the screen. The stored texts hold
 * escaped HTML, and the expectations look for the plain words the reader ends up seeing. The last
 * tests cover an empty About table, first before the start's synchronisation has run and then
 * after it ran against a local content server that had nothing to store.
 */
import { act, screen } from '@testing-library/react-native';

import { creationStatements } from '../../store/schema';
import { startSynchronisation } from '../../store/sync';
import { startContentServer } from '../../testing/contentServer';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';

const conditions = ['RACHUNEK SUMIENIA', 'ŻAL ZA GRZECHY', 'ZADOŚĆUCZYNIENIE'];

/**
 * Builds one placeholder for each value and one more for the date, so store('about', text) ends in
 * VALUES (?, ?) and store('confessions', title, text) in VALUES (?, ?, ?). Every row gets the same
 * date, so the date cannot decide which row comes first in these tests.
 */
function store(table: 'confessions' | 'about', ...values: string[]) {
  const columns = table === 'about' ? 'text, added_date' : 'title, confession_text, added_date';
  const marks = values.map(() => '?').join(', ');
  sql(`INSERT INTO ${table}(${columns}) VALUES (${marks}, ?)`, ...values, '2022-03-01 10:00:00');
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('the conditions of a good confession', () => {
  it('shows every condition with its text, the most recently stored first', async () => {
    conditions.forEach((title) =>
      store('confessions', title, `&lt;p&gt;O warunku: ${title}&lt;/p&gt;`),
    );
    renderScreen('ConfessionsList');

    expect(await screen.findByText('O warunku: ZADOŚĆUCZYNIENIE')).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('header')
      .map((header) => header.props.children)
      .filter((title) => conditions.includes(title));
    // Reverses a copy, because reverse() works in place and would turn the shared constant round
    // as well.
    expect(titles).toEqual([...conditions].reverse());
  });
});

describe('About', () => {
  it('shows the text of the row with the higher id', async () => {
    store('about', '&lt;p&gt;Pierwsza wersja.&lt;/p&gt;');
    store('about', '&lt;p&gt;Druga wersja.&lt;/p&gt;');
    renderScreen('About');

    expect(await screen.findByText('Druga wersja.')).toBeOnTheScreen();
    expect(screen.queryByText('Pierwsza wersja.')).toBeNull();
  });

  // Before any test here has run the start's synchronisation.
  it('shows the built-in text at once while the table is empty and the start is still to fill it', async () => {
    renderScreen('About');
    await act(storeSettled);

    expect(screen.getByRole('header', { name: 'O APLIKACJI' })).toBeOnTheScreen();
    expect(
      await screen.findByText(/Orvanta pomaga dobrze przygotować się do spowiedzi/),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wczytywanie')).toBeNull();
  });

  it('shows the built-in text when the start stored none', async () => {
    const server = await startContentServer();
    try {
      // An About item with an empty text: nothing to store, and no failure to fall back on.
      server.setFault('o_aplikacji', {
        kind: 'body',
        status: 200,
        body: JSON.stringify([{ tytul: 'O aplikacji', opis: '' }]),
      });
      // Awaited before the screen is rendered, so the synchronisation is already over when About
      // opens.
      await startSynchronisation();
      renderScreen('About');

      expect(
        await screen.findByText(/Orvanta pomaga dobrze przygotować się do spowiedzi/),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Spróbuj ponownie')).toBeNull();
    } finally {
      await server.stop();
    }
  });
});

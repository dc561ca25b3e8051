/*
 * Renders whole screens over a real test store to see what they show when a read fails, when notes
 * are saved and when new content arrives. A read is made to fail by dropping its table: content
 * screens must fall back on the built-in text, while notes screens must report the failure and
 * recover on a retry. The later tests write through the screen or by plain SQL and then look at
 * the rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStore } from '../../store/access';
import { lockSession } from '../../store/lockSession';
import { examinationTableStatements } from '../../store/migrations';
import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';
import { loadFailedStrings } from '../../ui/strings';
import { refreshContent } from '../refresh';

const stamp = '2022-03-01 10:00:00';

/**
 * Puts a dropped table back. The examinations' statements are searched first, so their shape wins
 * where both lists have one, and the bracket after the name keeps a longer name with the same
 * beginning from matching.
 */
const createTable = (table: string) => {
  // The examinations' table has the shape its own step gave it.
  const statement = [...examinationTableStatements, ...creationStatements].find(
    (candidate) =>
      candidate.startsWith(`CREATE TABLE IF NOT EXISTS ${table}(`) ||
      candidate.startsWith(`CREATE TABLE ${table}(`),
  );
  if (!statement) throw new Error(`No table ${table}`);
  sql(statement);
};

// The notes screens are tested with the session unlocked.
beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  lockSession.unlock();
});

describe('a reading screen whose store read fails', () => {
  // Each row gives a route, the table its read needs and a text to expect; for GetReady any text
  // that is not blank will do.
  it.each([
    ['PrayersList', 'prayers', 'Ojcze nasz'],
    ['ConfessionsList', 'confessions', 'ŻAL ZA GRZECHY'],
    ['About', 'about', /^Orvanta pomaga dobrze przygotować się/],
    ['ReadExamen', 'examens', /^Czy Bóg jest na pierwszym miejscu w twoim życiu/],
    ['GetReady', 'littleText', /\S/],
  ] as const)('%s shows the built-in text instead of an error', async (route, table, shown) => {
    await openStore();
    sql(`DROP TABLE ${table}`);
    renderScreen(route);

    // This waits for the text, which may stand in several places. The two checks for absence come
    // after it, since before the read has ended they would prove nothing.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByText(loadFailedStrings.stored)).toBeNull();
    expect(screen.queryByLabelText('Wczytywanie')).toBeNull();
  });
});

describe('a notes screen whose read fails', () => {
  it.each([
    [
      'Resolutions',
      'resolutions',
      "(text, added_date) VALUES ('Modlić się rano', ?)",
      'Modlić się rano',
    ],
    [
      'Dates',
      'dates',
      "(text, date, added_date) VALUES ('Rekolekcje', '2030-03-01 12:00:00', ?)",
      'Rekolekcje',
    ],
  ] as const)(
    '%s says so instead of loading for ever, and shows the rows once "Spróbuj ponownie" finds them',
    async (route, table, values, shown) => {
      // Opened first, so that no step of the store's makes the table again.
      await openStore();
      sql(`DROP TABLE ${table}`);
      // The table is already gone here, so the screen's very first read fails.
      renderScreen(route);

      expect(await screen.findByText(loadFailedStrings.stored)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Wczytywanie')).toBeNull();

      // Both the table and its row must be back before the button is pressed, as the retry reads
      // at once. The stamp fills the one placeholder in the values.
      createTable(table);
      sql(`INSERT INTO ${table}${values}`, stamp);
      fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(loadFailedStrings.stored)).toBeNull();
    },
  );
});

describe('saved notes', () => {
  // Looked up anew on every use, so that a save acts on the field as last rendered.
  const field = () => screen.getByLabelText('wpisz tekst postanowienia, notatki');
  const save = (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  };
  // The texts of the three test notes in the order they are rendered. Comparing the whole list
  // catches a wrong order and a note shown twice alike.
  const shown = () =>
    screen.getAllByText(/^(stare|pierwsze|drugie)$/).map((text) => text.props.children);

  it('shows resolutions saved while the list is still being read, each once, newest first', async () => {
    // Its stamp is from 2022, so this note must come last, below those saved during the test.
    sql('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', 'stare', stamp);
    renderScreen('Resolutions');

    // The list's first read has only been begun.
    save('pierwsze');
    save('drugie');
    // Lets the first read and both saves finish, whichever order they end in, before the list is
    // judged.
    await act(storeSettled);

    expect(await screen.findByText('drugie')).toBeOnTheScreen();
    expect(shown()).toEqual(['drugie', 'pierwsze', 'stare']);
  });

  it('shows a resolution saved on a list already shown above it, each once', async () => {
    sql('INSERT INTO resolutions(text, added_date) VALUES (?, ?)', 'stare', stamp);
    renderScreen('Resolutions');
    expect(await screen.findByText('stare')).toBeOnTheScreen();

    save('pierwsze');

    expect(await screen.findByText('pierwsze')).toBeOnTheScreen();
    expect(shown()).toEqual(['pierwsze', 'stare']);
  });
});

describe('content stored while its screen is open', () => {
  it('shows the built-in text at once, and what the synchronisation stores once it has', async () => {
    renderScreen('About');
    await act(storeSettled);
    expect(await screen.findByText(/^Orvanta pomaga dobrze przygotować się/)).toBeOnTheScreen();

    // Written past the app's own code, so the open screen learns of the row only through
    // refreshContent.
    sql(
      "INSERT INTO about(text, added_date) VALUES ('Nowa wersja opisu aplikacji', '2026-12-01 10:00:00')",
    );
    await act(refreshContent);

    expect(await screen.findByText('Nowa wersja opisu aplikacji')).toBeOnTheScreen();
  });
});

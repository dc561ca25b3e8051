/*
 * Exercises the prayer list and the screen a tap opens, rendered by renderScreen over a prayers
 * table that is created and filled before each test. The titles carry stray line ends and a comma,
 * and the texts are escaped markup, so the assertions cover the cleaning as well as the
 * navigation. The last test opens the prayer screen directly with a title alone, which makes the
 * screen fetch its text from the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql } from '../../testing/store';

const prayers = [
  ['Ojcze nasz', '&lt;div&gt;Ojcze nasz, któryś jest w niebie&lt;/div&gt;'],
  ['Akt wiary\r\n', '&lt;div&gt;Wierzę w Ciebie, Boże żywy&lt;/div&gt;'],
  ['Modlitwa po spowiedzi\r\n,', '&lt;div&gt;Dziękuję Ci, Panie&lt;/div&gt;'],
];

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
  for (const [title, text] of prayers) {
    // All rows share one added_date, so the order expected below, the reverse of this insertion,
    // cannot come from the date.
    sql(
      'INSERT INTO prayers(title, prayer_text, added_date) VALUES (?, ?, ?)',
      title,
      text,
      '2022-03-01 10:00:00',
    );
  }
});

describe('the prayer book', () => {
  it('lists the cleaned titles, the most recently stored first', async () => {
    renderScreen('PrayersList');

    expect(await screen.findByText('Modlitwa po spowiedzi')).toBeOnTheScreen();
    const titles = screen
      .getAllByText(/^(Ojcze nasz|Akt wiary|Modlitwa po spowiedzi)$/)
      .map((title) => title.props.children);
    expect(titles).toEqual(['Modlitwa po spowiedzi', 'Akt wiary', 'Ojcze nasz']);
  });

  it('pushes a fresh prayer screen on every tap, with the cleaned title and the words of the text', async () => {
    const { currentRoute, navigationRef } = renderScreen('PrayersList');
    fireEvent.press(await screen.findByText('Akt wiary'));

    expect(await screen.findByRole('header', { name: 'Akt wiary' })).toBeOnTheScreen();
    expect(screen.getByText('Wierzę w Ciebie, Boże żywy')).toBeOnTheScreen();
    // Kept for its key: a second visit has the same name and title, and only the key tells a new
    // screen from the old one.
    const first = currentRoute();
    expect(first?.params).toEqual({
      itemTitle: 'Akt wiary',
      itemText: '&lt;div&gt;Wierzę w Ciebie, Boże żywy&lt;/div&gt;',
    });

    act(() => navigationRef.current?.goBack());
    expect(currentRoute()?.name).toBe('PrayersList');
    fireEvent.press(screen.getByText('Akt wiary'));
    expect(currentRoute()?.name).toBe('PrayerItem');
    expect(currentRoute()?.key).not.toBe(first?.key);
  });

  it('finds the text by its title when a reloaded page brings only the title', async () => {
    renderScreen('PrayerItem', { itemTitle: 'Modlitwa po spowiedzi' });

    expect(screen.getByRole('header', { name: 'Modlitwa po spowiedzi' })).toBeOnTheScreen();
    // Checked before anything is awaited, while the text is still being loaded.
    expect(screen.getByLabelText('Wczytywanie')).toBeOnTheScreen();
    expect(await screen.findByText('Dziękuję Ci, Panie')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wczytywanie')).toBeNull();
  });
});

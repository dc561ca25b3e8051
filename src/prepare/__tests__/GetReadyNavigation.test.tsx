/*
 * Checks the preparation hub: its little text, the routes its rows open, the lines between the
 * rows and the choice of examination. Rows are written to the tables directly, the hub is rendered
 * and left to settle, and the outcome is read from the screen, the query cache or the preferences
 * table. A write made while the hub is open therefore shows whether it reads again by itself,
 * which for the little text it must not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { littleText as builtInLittleText } from '../../content/littleText';
import { dataCache } from '../../data/dataCache';
import { keys } from '../../data/keys';
import { openStore } from '../../store/access';
import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';

const littleText = 'Przygotuj się spokojnie do spowiedzi.';

/**
 * Four of the hub's rows, in the order in which they are drawn. The test of the lines takes the
 * first three as ordinary rows and index 3 as the last one, so ConfessionsList has to stay at the
 * end.
 */
const entries = [
  ['POSŁUCHAJ RACHUNKU SUMIENIA', 'ListenExamen'],
  ['CZYTAJ RACHUNEK SUMIENIA', 'ReadExamen'],
  ['MODLITEWNIK', 'PrayersList'],
  ['WARUNKI DOBREJ SPOWIEDZI', 'ConfessionsList'],
] as const;

/** How many answers of the store the hub has taken for its little text. */
const littleTextReads = () => dataCache.getQueryState(keys.littleText)?.dataUpdateCount ?? 0;

/** Lets the hub's store requests and the redraws they cause run to the end. */
async function settle() {
  // Several rounds, because a redraw may ask the store again and a single wait could end before
  // that answer is drawn.
  for (let round = 0; round < 4; round++) await act(storeSettled);
}

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

describe('the preparation hub', () => {
  it('shows the built-in little text at its foot, asking the store once, while none is stored', async () => {
    renderScreen('GetReady');
    await settle();

    // Looks inside the box only, so the same words elsewhere on the hub would not satisfy the
    // check.
    expect(
      within(screen.getByTestId('little-text')).getByText(builtInLittleText.tekst),
    ).toBeOnTheScreen();
    // The count is absolute: it is 1 only if the cache held no answer for this key before the hub
    // opened and the hub did not ask a second time.
    expect(littleTextReads()).toBe(1);
  });

  it('shows the newest stored little text, read once for the opening', async () => {
    sql(
      'INSERT INTO littleText(text, added_date) VALUES (?, ?)',
      'Starszy tekst.',
      '2022-03-01 10:00:00',
    );
    sql(
      'INSERT INTO littleText(text, added_date) VALUES (?, ?)',
      littleText,
      '2022-03-02 10:00:00',
    );
    renderScreen('GetReady');
    await settle();

    const text = screen.getByText(littleText);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 12,
      fontStyle: 'italic',
      letterSpacing: 1,
      textAlign: 'justify',
    });
    expect(littleTextReads()).toBe(1);
  });

  it('shows a little text stored while it is open only when it is opened again', async () => {
    const { navigationRef } = renderScreen('GetReady');
    await settle();
    sql(
      'INSERT INTO littleText(text, added_date) VALUES (?, ?)',
      littleText,
      '2022-03-02 10:00:00',
    );
    // Settling before the absence is checked gives an unwanted second read time to appear; without
    // it the check could pass too early.
    await settle();
    expect(screen.queryByText(littleText)).toBeNull();

    // Going back and opening again are separate acts, so the closing is rendered before the hub is
    // opened anew and reads the text afresh.
    act(() => navigationRef.current?.goBack());
    act(() => navigationRef.current?.navigate('GetReady'));
    expect(await screen.findByText(littleText)).toBeOnTheScreen();
  });

  it.each(entries)('opens %s at route %s', async (text, route) => {
    const { currentRoute } = renderScreen('GetReady');
    fireEvent.press(screen.getByRole('button', { name: text }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  it('draws a line under every entry but the last', () => {
    renderScreen('GetReady');
    const borders = entries.map(
      ([text]) =>
        StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style)
          .borderBottomWidth,
    );
    // The line is a hairline whose width depends on the screen's pixel density, so the test asks
    // only that it is above zero.
    expect(borders.slice(0, 3).every((width) => width > 0)).toBe(true);
    expect(borders[3]).toBe(0);
  });
});

describe('the choice of examination at the hub', () => {
  const toggle = (name: RegExp) => screen.getByRole('button', { name });

  it('offers the adults until another is chosen, and keeps the choice in the preferences', async () => {
    renderScreen('GetReady');
    await settle();
    expect(toggle(/^Rachunek sumienia: Dorośli/)).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.press(toggle(/^Rachunek sumienia:/));
    // The radios are closed away until the toggle is pressed. The third of the six is the adults'
    // choice, checked although nothing has been stored yet.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: false },
      { checked: true },
      { checked: false },
      { checked: false },
      { checked: false },
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Młodzież' }));
    await settle();

    expect(screen.queryByRole('radio')).toBeNull();
    expect(toggle(/^Rachunek sumienia: Młodzież/)).toBeOnTheScreen();
    // The table keeps the examination's key, mlodziez, not the name Młodzież that the toggle
    // shows.
    expect(sql("SELECT value FROM preferences WHERE key = 'examination'")).toEqual([
      { value: 'mlodziez' },
    ]);
  });

  it('offers the adults when the preferences cannot be read at all', async () => {
    await openStore();
    sql('DROP TABLE preferences');
    renderScreen('GetReady');
    await settle();

    expect(toggle(/^Rachunek sumienia: Dorośli/)).toBeOnTheScreen();
  });

  it.each([
    ['a known choice', 'kaplani', 'Kapłani i osoby konsekrowane'],
    ['an unknown value', 'marsjanie', 'Dorośli'],
  ])('reads %s from the preferences at the next opening', async (_case, stored, shown) => {
    renderScreen('GetReady');
    await settle();
    sql("INSERT INTO preferences(key, value) VALUES ('examination', ?)", stored);
    // The first opening has already cached a choice, so the new row would go unnoticed. Resetting
    // the query drops that answer and has the rendered hub read the table again: kaplani is shown
    // by its name, while marsjanie, which is no known key, falls back to Dorośli.
    await act(() => dataCache.resetQueries({ queryKey: keys.examination }));
    await settle();

    expect(toggle(new RegExp(`^Rachunek sumienia: ${shown}`))).toBeOnTheScreen();
  });
});

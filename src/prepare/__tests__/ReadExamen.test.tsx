/*
 * Drives the examination reader over parts written straight into the examens table. Each part's
 * text is built from its title, so the text on screen tells which part is open, and the helpers
 * page through the parts by pressing the labelled arrows. Rows must be stored, and a preference
 * set, before the reader is opened, because the screen reads them as it loads. The last cases
 * leave the table empty or drop it, and expect built-in parts instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../testing/renderScreen';
import { sql } from '../../testing/store';
import { openStore } from '../../store/access';
import { creationStatements } from '../../store/schema';
import { setPreference } from '../../store/preferences';
import { loadFailedStrings } from '../../ui/strings';

const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

const textOf = (title: string) => `Treść części ${title}.`;
const escaped = (words: string) => `&lt;p&gt;${words}&lt;/p&gt;`;

/**
 * Without an id, null is inserted and the table numbers the row, so the tests that store parts in
 * a loop count on ids rising in the order of the calls.
 */
function storeExamen(title: string, id?: number, examination = 'dorosli') {
  sql(
    'INSERT INTO examens(id, examination, title, examen_text, added_date) VALUES (?, ?, ?, ?, ?)',
    id ?? null,
    examination,
    title,
    escaped(textOf(title)),
    '2022-03-01 10:00:00',
  );
}

/**
 * Waits for the busy indicator to go before handing over, since the helpers below read and press
 * synchronously. The query form is needed because it returns null for a missing element where
 * getBy would throw.
 */
async function openReader() {
  const utils = renderScreen('ReadExamen');
  await waitFor(() => expect(screen.queryByLabelText('Wczytywanie')).toBeNull());
  return utils;
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Poprzednia część' }));
const forward = () => fireEvent.press(screen.getByRole('button', { name: 'Następna część' }));
const shownPart = () => screen.getByText(/^Treść części/).props.children;

/** One finger pressed at (200, 300) and moved by (-dx, dy); true when the view claims the move. */
function swipe(view: ReactTestInstance, dx: number, dy: number) {
  // Start and previous position stay at (200, 300) and only the current one changes, so the
  // distance is read from their difference: dx 120 and dy 4 put the finger at (80, 304), a move to
  // the left.
  const history = (x: number, y: number, timeStamp: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timeStamp,
    touchBank: [
      {
        touchActive: true,
        startPageX: 200,
        startPageY: 300,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: timeStamp,
        previousPageX: 200,
        previousPageY: 300,
        previousTimeStamp: 1,
      },
    ],
  });
  // Asked as the responder system asks it (the test renderer has no touch system of its own).
  view.props.onStartShouldSetResponderCapture({
    nativeEvent: { touches: [{}] },
    touchHistory: history(200, 300, 1),
  });
  // The start has to be asked first, so that the gesture begins from a fresh state, and the move
  // carries a later time stamp, 2 after 1, so that it counts as new movement.
  return view.props.onMoveShouldSetResponderCapture({
    nativeEvent: { touches: [{}] },
    touchHistory: history(200 - dx, 300 + dy, 2),
  });
}

// The tables are created before the store is opened, and each test then adds its own rows.
beforeEach(async () => {
  for (const statement of creationStatements) sql(statement);
  await openStore();
});

describe('the examination reader', () => {
  it('opens on the part with id 1, its titles by ascending id whatever order they were stored in', async () => {
    // Stored out of order and with gaps, so neither the insertion order nor an unbroken run of ids
    // can produce the expected list.
    [
      [7, 'VII'],
      [12, 'XII'],
      [1, 'I'],
      [3, 'III'],
    ].forEach(([id, title]) => storeExamen(title as string, id as number));
    await openReader();

    expect(shownPart()).toBe(textOf('I'));
    const titles = screen.getAllByText(/^[IVX]+$/).map((title) => title.props.children);
    expect(titles).toEqual(['I', 'III', 'VII', 'XII']);
  });

  it.each([
    ['a sideways swipe is taken by the text and leaves the page', 120, 4, true],
    ['a vertical move is left to the scrolling text', 6, 140, false],
  ])('%s', async (_case, dx, dy, isTaken) => {
    numerals.forEach((numeral) => storeExamen(numeral));
    await openReader();
    // Moves to II first, so that there is a part on either side and a swipe that turned the page
    // would show in either direction.
    forward();

    expect(swipe(screen.getByTestId('examen-text'), dx, dy)).toBe(isTaken);
    expect(shownPart()).toBe(textOf('II'));
  });

  it('pages back to 1 and forward to 10 and no further, a title button jumping to its part', async () => {
    numerals.forEach((numeral) => storeExamen(numeral));
    await openReader();

    // Already on the first part, so the press must change nothing.
    back();
    expect(shownPart()).toBe(textOf('I'));
    fireEvent.press(screen.getByRole('button', { name: 'IX' }));
    expect(shownPart()).toBe(textOf('IX'));
    forward();
    expect(shownPart()).toBe(textOf('X'));
    forward();
    expect(shownPart()).toBe(textOf('X'));
    // Shows that the extra press at the end was not counted: had the page gone on to 11, one step
    // back would show X and not IX.
    back();
    expect(shownPart()).toBe(textOf('IX'));
  });

  it('marks the part being read and greys out the arrow that cannot move, at I and at X', async () => {
    numerals.forEach((numeral) => storeExamen(numeral));
    await openReader();
    const arrow = (name: string) => screen.getByRole('button', { name });

    // A string name has to match the whole label, so 'I' does not also find II, III or IV.
    expect(screen.getByRole('button', { name: 'I', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'II', selected: false })).toBeOnTheScreen();
    expect(arrow('Poprzednia część')).toBeDisabled();
    expect(arrow('Następna część')).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    expect(screen.getByRole('button', { name: 'X', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(arrow('Następna część')).toBeDisabled();
    expect(arrow('Poprzednia część')).toBeEnabled();
  });

  it('pages forward through every part the examination has, the later parts named in full', async () => {
    [...numerals, 'Przykazania kościelne', 'Grzechy główne', 'Obowiązki stanu'].forEach((title) =>
      storeExamen(title),
    );
    await openReader();

    // X is the tenth of thirteen parts, so the next press reaches the eleventh. That fails if the
    // last page is fixed at ten and not taken from the number of parts.
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    forward();
    expect(shownPart()).toBe(textOf('Przykazania kościelne'));
    fireEvent.press(screen.getByRole('button', { name: 'Obowiązki stanu' }));
    forward();
    expect(shownPart()).toBe(textOf('Obowiązki stanu'));
    back();
    expect(shownPart()).toBe(textOf('Grzechy główne'));
  });

  it('shows the examination chosen at the hub, and says whom it is for', async () => {
    // The adults' ten parts are stored as well, so the reader has to pick out the chosen
    // examination's two.
    numerals.forEach((numeral) => storeExamen(numeral));
    storeExamen('I', undefined, 'mlodziez');
    storeExamen('Obowiązki stanu', undefined, 'mlodziez');
    await setPreference('examination', 'mlodziez');
    await openReader();

    expect(screen.getByText('Rachunek sumienia: Młodzież')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^(I|Obowiązki stanu)$/ })).toHaveLength(2);
    forward();
    expect(shownPart()).toBe(textOf('Obowiązki stanu'));
    forward();
    expect(shownPart()).toBe(textOf('Obowiązki stanu'));
  });

  it.each([
    ['an empty table', () => undefined],
    ['a table that cannot be read', () => sql('DROP TABLE examens')],
  ])('shows the built-in parts, not the busy indicator, for %s', async (_case, breakTable) => {
    await openStore();
    // Runs after the store is open, so a dropped table fails the screen's own read and not the
    // opening. For the empty table there is nothing to do, as no part has been stored.
    breakTable();
    renderScreen('ReadExamen');

    expect(await screen.findByText(/^Czy Bóg jest na pierwszym miejscu/)).toBeOnTheScreen();
    expect(screen.getByText('I')).toBeOnTheScreen();
    // The built-in parts stand in silently: the reader is not told that loading the stored ones
    // failed.
    expect(screen.queryByText(loadFailedStrings.stored)).toBeNull();
    expect(screen.queryByLabelText('Wczytywanie')).toBeNull();
  });
});

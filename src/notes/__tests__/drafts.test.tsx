/*
 * Follows text typed but not saved on either notes screen: when it reaches the drafts table, how
 * it returns to a new field, and what removes it. The same cases run for both screens. Tests about
 * removal call writeDrafts first, because an empty table proves nothing unless a draft was there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeDrafts } from '../../store/drafts';
import { wipeNotesAndLock } from '../../store/noteLock';
import { creationStatements } from '../../store/schema';
import { renderScreen } from '../../testing/renderScreen';
import { sql, storeSettled } from '../../testing/store';

const drafts = () => sql('SELECT field, text FROM drafts');
const typed = 'Zacząć od porannej modlitwy';

beforeEach(() => {
  for (const statement of creationStatements) sql(statement);
});

// Each row gives the route, the label its field is found by, and the name its draft is stored
// under.
describe.each([
  ['Resolutions', 'wpisz tekst postanowienia, notatki', 'newResolution'],
  ['Dates', 'wpisz tekst dla daty', 'newDate'],
] as const)('the unsaved text of %s', (route, placeholder, field) => {
  async function open() {
    const shown = renderScreen(route);
    await act(storeSettled);
    return shown;
  }
  const input = () => screen.getByLabelText(placeholder);

  it('is kept in the store once the typing pauses', async () => {
    await open();

    fireEvent.changeText(input(), typed);

    await waitFor(() => expect(drafts()).toEqual([{ field, text: typed }]));
  });

  it('is written at least once a second while the typing goes on without a pause', async () => {
    await open();
    // Only the timers are faked; these three stay real so that pending store work can still finish
    // while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A key every 200 ms, never the half-second pause the draft otherwise waits for.
      for (let length = 1; length <= 8; length++) {
        // Eight keys 200 ms apart make 1,600 ms of typing. The fifth lands at 800 ms, so a write
        // at one second holds at least five letters.
        fireEvent.changeText(input(), typed.slice(0, length));
        await act(() => jest.advanceTimersByTimeAsync(200));
      }
      await act(storeSettled);

      const [draft] = drafts() as { text: string }[];
      // Which keystroke was caught may vary, so the draft need only be a beginning of the text.
      expect(typed.startsWith(draft.text)).toBe(true);
      expect(draft.text.length).toBeGreaterThanOrEqual(5);
    } finally {
      // Restored even when a check fails, or the later tests would wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('is written at once when the store is handed over, and shown again in a field drawn anew', async () => {
    const first = await open();
    fireEvent.changeText(input(), typed);
    // What a tab does before it lets another one have the store.
    await act(writeDrafts);
    // The first screen goes before the second is rendered, so the text can only come back from the
    // store.
    first.unmount();

    await open();

    expect(input().props.value).toBe(typed);
    expect(drafts()).toEqual([{ field, text: typed }]);
  });

  it.each([
    ['saved', () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }))],
    ['cleared', () => fireEvent.changeText(screen.getByLabelText(placeholder), '')],
  ])('is deleted once its text is %s', async (_case, endText) => {
    const first = await open();
    fireEvent.changeText(input(), typed);
    await act(writeDrafts);

    endText();
    await waitFor(() => expect(drafts()).toEqual([]));
    first.unmount();
    await open();

    // A field drawn anew shows that the ended draft does not return.
    expect(input().props.value).toBe('');
  });
});

it('goes with the notes when they are wiped with the lock', async () => {
  renderScreen('Resolutions');
  await act(storeSettled);
  fireEvent.changeText(screen.getByLabelText('wpisz tekst postanowienia, notatki'), typed);
  await act(writeDrafts);

  // The wipe runs while the screen is still mounted with the text in its field, and the draft must
  // stay gone.
  await wipeNotesAndLock();

  expect(drafts()).toEqual([]);
});

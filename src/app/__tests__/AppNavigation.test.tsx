/*
 * Renders the whole navigation over the test store, first with a clock stepped by hand to time the
 * splash, then with real timers to walk through the menu. The order matters: the store must settle
 * before its tables are counted and the screens are opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '../AppNavigation';
import { hiddenCount } from '../../testing/fakeSplash';
import { setConnected } from '../../testing/fakeConnectivity';
import { storeSettled, tableNames } from '../../testing/store';

/**
 * The entry's label, then the header of the screen it opens; the two differ for the churches and
 * the dates.
 */
const entries = [
  ['PRZYGOTUJ SIĘ…', 'PRZYGOTUJ SIĘ…'],
  ['ZNAJDŹ KOŚCIÓŁ', 'KOŚCIOŁY…'],
  ['POSTANOWIENIA', 'POSTANOWIENIA'],
  ['DATY', 'MOJE DATY'],
  ['O APLIKACJI', 'O APLIKACJI'],
  ['USTAWIENIA', 'USTAWIENIA'],
] as const;

describe('the main menu', () => {
  beforeAll(() => setConnected(false));
  afterAll(() => setConnected(true));

  it('starts the store once, hides the splash after 500 ms and opens each entry, coming back by the arrow', async () => {
    // Promises must still settle while the timers stand still, so microtasks and setImmediate stay
    // real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    render(<AppNavigation />);
    expect(screen.getByText('MENU')).toBeOnTheScreen();

    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(hiddenCount).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hiddenCount).toBe(1);
    jest.useRealTimers();
    await act(storeSettled);
    // The ten tables of the first run, the preferences, the notes' lock and reminders, the drafts,
    // the confession list with the last confession's day, and the kept churches.
    expect(tableNames()).toHaveLength(17);

    for (const [entry, title] of entries) {
      fireEvent.press(screen.getByRole('button', { name: entry }));
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      fireEvent.press(screen.getAllByRole('button', { name: 'Wstecz' }).at(-1)!);
      await waitFor(() => expect(screen.queryByRole('header', { name: title })).toBeNull());
    }
    // Still one after six screens: returning to the menu does not hide the splash again.
    expect(hiddenCount).toBe(1);
    expect(screen.getByText('MENU')).toBeOnTheScreen();
  });
});

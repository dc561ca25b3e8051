/*
 * Checks the headers, the offline banner and the dialogs through what a user sees and presses.
 * Expectations that differ between systems are chosen by isIOS, so the same tests can run for
 * either phone platform. The connection is faked and driven by setConnected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { DialogHost } from '../../platform/dialogs';
import { setConnected } from '../../testing/fakeConnectivity';
import { toAccept, toDelete } from '../dialogs';
import { MediumHeader } from '../MediumHeader';
import { Offline } from '../Offline';
import { SmallHeader } from '../SmallHeader';

const navigation = { goBack: jest.fn() };
const isIOS = Platform.OS === 'ios';

// The fake connection outlives a test, so it is put back to connected in case a test ended
// offline.
afterEach(() => setConnected(true));

describe('headers', () => {
  // The heights follow from headerImgHeight: 200 as it is, and 200 - 100 = 100 for the small
  // header.
  it.each([
    ['MediumHeader', MediumHeader, 200, isIOS ? 20 : 0],
    ['SmallHeader', SmallHeader, 100, isIOS ? 45 : 20],
  ] as const)(
    '%s is %i high with the platform space above its back arrow',
    (_name, Header, height, space) => {
      render(<Header navigation={navigation} text="TYTUŁ" />);
      const back = screen.getByRole('button', { name: 'Wstecz' });
      expect(StyleSheet.flatten(back.props.style)).toMatchObject({ paddingTop: space });
      fireEvent.press(back);
      expect(navigation.goBack).toHaveBeenCalled();
      expect(screen.getByRole('header', { name: 'TYTUŁ' })).toBeOnTheScreen();
      // The height sits on the outermost element, which toJSON returns as the root.
      const root = screen.toJSON() as unknown as { props: { style: unknown } };
      expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({ height });
    },
  );

  it('shows no title for an empty text but still shows its children', () => {
    render(
      <MediumHeader navigation={navigation} text="">
        <Text>przyciski</Text>
      </MediumHeader>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('przyciski')).toBeOnTheScreen();
  });
});

describe('the offline banner', () => {
  it('shows until the first report, hides while connected and shows again when the connection goes', async () => {
    render(<Offline />);
    const text = 'Brak połączenia z internetem. Włącz internet, by korzystać z tej funkcji.';
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An empty async act lets the pending first report arrive; it says connected, so the banner
    // goes.
    await act(async () => undefined);
    expect(screen.queryByText(text)).toBeNull();
    act(() => setConnected(false));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => setConnected(true));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('dialogs', () => {
  it('runs the delete action once on "Usuń", nothing on "Anuluj", and stays open on a tap outside', () => {
    const confirmed = jest.fn();
    // The host is mounted before a dialog is raised, and act applies the resulting update before
    // the next query.
    render(<DialogHost />);

    act(() => toDelete('Usunąć?', 'Na pewno?', confirmed));
    // toDelete passes isDismissable false, so this press must leave the dialog open.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Usunąć?')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button').map((b) => b.props.children);
    // Exactly two also means that the backdrop is not offered to screen readers as a button.
    expect(buttons).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    expect(screen.queryByText('Usunąć?')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();

    // "Anuluj" closed the first dialog, so it is raised anew; the single call counted below covers
    // both rounds.
    act(() => toDelete('Usunąć?', 'Na pewno?', confirmed));
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Usunąć?')).toBeNull();
  });

  it(`closes the notice on "Rozumiem"${isIOS ? '' : ' and on a tap outside'}`, () => {
    render(<DialogHost />);
    act(() => toAccept('Uwaga', 'Za krótki tekst'));
    fireEvent.press(screen.getByRole('button', { name: 'Rozumiem' }));
    expect(screen.queryByText('Uwaga')).toBeNull();

    act(() => toAccept('Uwaga', 'Za krótki tekst'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // toAccept makes the notice dismissable on Android only, so on iOS the same press changes
    // nothing.
    if (isIOS) expect(screen.getByText('Uwaga')).toBeOnTheScreen();
    else expect(screen.queryByText('Uwaga')).toBeNull();
  });
});

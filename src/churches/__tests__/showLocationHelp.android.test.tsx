/*
 * Shows the help through a mounted DialogHost and closes it again, checking the text Android users
 * get.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../platform/dialogs';
import { findChurchStrings } from '../../ui/strings';
import { showLocationHelp } from '../showLocationHelp';

describe('the location help on Android', () => {
  it("gives Android's own steps at every refusal, closed only by its button", () => {
    render(<DialogHost />);

    // The second round proves that closing the help once does not keep it from appearing at the
    // next refusal.
    for (let refusal = 0; refusal < 2; refusal += 1) {
      act(() => showLocationHelp());

      expect(screen.getByText(findChurchStrings.alert)).toBeOnTheScreen();
      expect(screen.getByText(findChurchStrings.alertDetailsAndroid)).toBeOnTheScreen();
      // OK has to be the only way out offered, so no separate close button may appear.
      expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(findChurchStrings.alert)).toBeNull();
    }
  });
});

/*
 * Checks the theme and text size on the settings screen, from the tap to the stored preference and
 * back when the screen is opened again. Taps must show at once, while the store is written
 * afterwards, so the marks are checked directly and the stored values with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getPreferences } from '../../store/preferences';
import { renderScreen } from '../../testing/renderScreen';
import { storeSettled } from '../../testing/store';

const stored = getPreferences;
/**
 * Reads the size the sample line is really drawn with, flattened from its style list.
 */
const sampleFontSize = () =>
  StyleSheet.flatten(screen.getByTestId('text-sample').props.style).fontSize as number;
const radio = (name: string) => screen.getByRole('radio', { name });

describe('the settings screen', () => {
  // Nothing is stored yet, so these are the defaults: system theme, scale 1 and the sample at its
  // base size of 16.
  it('shows its title, the theme following the system and the text at 100 %', async () => {
    renderScreen('Settings');
    expect(screen.getByRole('header', { name: 'USTAWIENIA' })).toBeOnTheScreen();
    await act(storeSettled);

    expect(radio('Jak w systemie')).toBeChecked();
    expect(radio('Jasny')).not.toBeChecked();
    expect(radio('100%')).toBeChecked();
    expect(sampleFontSize()).toBe(16);
  });

  it.each([
    ['Ciemny', 'dark'],
    ['Jasny', 'light'],
    ['Jak w systemie', 'system'],
  ])('keeps the theme "%s" in the store', async (option, value) => {
    renderScreen('Settings');
    await act(storeSettled);
    // Pressed first in each row, so that choosing the light or system theme is a real change and
    // not a tap on what is already marked.
    fireEvent.press(radio('Ciemny'));
    fireEvent.press(radio(option));

    expect(radio(option)).toBeChecked();
    await waitFor(async () => expect((await stored()).theme).toBe(value));
  });

  // The sample's 16 is scaled and rounded: 18.4 becomes 18, 20.8 becomes 21, and 1.5 gives exactly
  // 24. The scale itself is stored as text.
  it.each([
    ['115%', 18, '1.15'],
    ['130%', 21, '1.3'],
    ['150%', 24, '1.5'],
  ])('sets the text size %s, shown at once in the sample line', async (option, size, value) => {
    renderScreen('Settings');
    await act(storeSettled);
    fireEvent.press(radio(option));

    expect(radio(option)).toBeChecked();
    expect(sampleFontSize()).toBe(size);
    await waitFor(async () => expect((await stored()).textScale).toBe(value));
  });

  it('opens with the choices made before', async () => {
    const first = renderScreen('Settings');
    await act(storeSettled);
    fireEvent.press(radio('Ciemny'));
    fireEvent.press(radio('150%'));
    // Both choices must be in the store before the first screen goes away; the second can only
    // read what was written.
    await waitFor(async () => expect(await stored()).toEqual({ theme: 'dark', textScale: '1.5' }));
    first.unmount();

    renderScreen('Settings');
    await waitFor(() => expect(radio('Ciemny')).toBeChecked());
    expect(radio('150%')).toBeChecked();
    expect(sampleFontSize()).toBe(24);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { manTracks, womanTracks } from '../../content/tracks';
import type { PlaybackState } from '../../platform/player';
import { registerPlaybackService } from '../../platform/player/service';
import { fakeAudio, failingSources, player } from '../../testing/fakePlayer';
import { renderScreen } from '../../testing/renderScreen';
import { style } from '../../ui/theme';
import { PlaybackService } from '../PlaybackService';
import { statusWord } from '../playerStatus';

// As the entry does at start.
registerPlaybackService(() => PlaybackService);

const numbers = womanTracks.map((track) => track.number);
const statusWords = ['Gram', 'Pauza', 'Zatrzymano', 'Ładuje', 'Gotowe'];

// The engine reports a little later, as expo-audio does; a macrotask lets every report land.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// The stack's own open and close transitions end a few frames later.
const transition = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

async function openPlayer() {
  const utils = renderScreen('ListenExamen');
  await transition();
  return utils;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Closes the screen by its header's arrow and lets the stack finish its transition. */
async function goBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
  await transition();
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The numbers drawn in black: the marked one. */
const markedNumbers = () => numbers.filter((number) => colourOf(number).color === style.black);

/** What the player holds: the titles of its queue, the current one, and whether it plays. */
async function playerHolds() {
  const queue = await player.getQueue();
  const position = await player.getCurrentTrack();
  return {
    queue: queue.map((track) => track.title),
    current: position === undefined ? undefined : queue[position].title,
    isPlaying: fakeAudio.engine?.isPlaying ?? false,
  };
}

const titles = (tracks: typeof womanTracks) => tracks.map((track) => track.title);

const shownStatusWords = () => statusWords.filter((word) => screen.queryByText(word) !== null);

beforeEach(() => fakeAudio.forget());

describe('the examination player', () => {
  it('opens with the woman list in the queue, nothing playing, "I" marked and "kobieta" bold', async () => {
    await openPlayer();

    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'I przykazanie kobieta',
      isPlaying: false,
    });
    expect(fakeAudio.calls).toEqual(['setupPlayer', 'updateOptions', 'add']);
    expect(markedNumbers()).toEqual(['I']);
    expect(colourOf('kobieta')).toMatchObject({ fontWeight: 'bold', color: style.black });
    expect(colourOf('mężczyzna')).toMatchObject({ fontWeight: 'normal', color: style.grey });
    expect(screen.getByRole('header', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA' })).toBeOnTheScreen();
  });

  it('plays "I przykazanie kobieta" on play and goes on to the next track when it ends', async () => {
    await openPlayer();

    await press('Odtwórz');
    expect(await playerHolds()).toMatchObject({
      current: 'I przykazanie kobieta',
      isPlaying: true,
    });
    expect(fakeAudio.engine?.source).toBe(womanTracks[0].url);
    expect(screen.getByText('Gram')).toBeOnTheScreen();

    fakeAudio.finishTrack();
    await settle();
    expect(await playerHolds()).toMatchObject({
      current: 'II przykazanie kobieta',
      isPlaying: true,
    });
    expect(fakeAudio.engine?.source).toBe(womanTracks[1].url);
    expect(screen.getByText('II przykazanie kobieta')).toBeOnTheScreen();
    expect(markedNumbers()).toEqual(['II']);
  });

  it('refills the queue from the current list when play finds no current track', async () => {
    await openPlayer();
    await press('mężczyzna');
    await act(() => player.reset());

    await press('Odtwórz');

    expect(await playerHolds()).toEqual({
      queue: titles(manTracks),
      current: 'I przykazanie mężczyzna',
      isPlaying: true,
    });
  });

  it('fails next on track X, leaving the mark on "X"', async () => {
    await openPlayer();
    await press('Następny utwór');
    await press('X');
    expect(markedNumbers()).toEqual(['X']);

    await press('Następny utwór');

    expect(markedNumbers()).toEqual(['X']);
    expect(await playerHolds()).toMatchObject({ current: 'X przykazanie kobieta' });
  });

  it('fails previous on track I, leaving the mark on "I"', async () => {
    await openPlayer();

    await press('Poprzedni utwór');

    expect(markedNumbers()).toEqual(['I']);
    expect(await playerHolds()).toMatchObject({ current: 'I przykazanie kobieta' });
  });

  it('plays a number tapped right after opening alone, so next and previous then do nothing', async () => {
    await openPlayer();

    await press('V');
    expect(await playerHolds()).toEqual({
      queue: ['V przykazanie kobieta'],
      current: 'V przykazanie kobieta',
      isPlaying: true,
    });
    expect(markedNumbers()).toEqual(['V']);
    expect(screen.getByText('V przykazanie kobieta')).toBeOnTheScreen();

    await press('Następny utwór');
    await press('Poprzedni utwór');
    expect(markedNumbers()).toEqual(['V']);
    expect(await playerHolds()).toMatchObject({ queue: ['V przykazanie kobieta'] });

    await press('III');
    expect(await playerHolds()).toEqual({
      queue: ['III przykazanie kobieta'],
      current: 'III przykazanie kobieta',
      isPlaying: true,
    });
    expect(markedNumbers()).toEqual(['III']);
  });

  it('moves within the whole list without a play request once a later track is current', async () => {
    await openPlayer();
    await press('Następny utwór');
    expect(markedNumbers()).toEqual(['II']);
    expect(screen.getByText('II przykazanie kobieta')).toBeOnTheScreen();
    fakeAudio.calls.length = 0;

    await press('V');

    expect(fakeAudio.calls).toEqual(['skip']);
    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'V przykazanie kobieta',
      isPlaying: false,
    });
    expect(markedNumbers()).toEqual(['V']);
    expect(screen.getByText('V przykazanie kobieta')).toBeOnTheScreen();
  });

  it.each([
    ['mężczyzna', 'kobieta', manTracks],
    ['kobieta', 'mężczyzna', womanTracks],
  ])(
    'switches to "%s" while playing: paused on track I of that list, "I" marked',
    async (voice, otherVoice, list) => {
      await openPlayer();
      if (voice === 'kobieta') await press('mężczyzna');
      await press('Odtwórz');
      await press('Następny utwór');
      expect(markedNumbers()).toEqual(['II']);

      await press(voice);

      expect(await playerHolds()).toEqual({
        queue: titles(list),
        current: list[0].title,
        isPlaying: false,
      });
      expect(markedNumbers()).toEqual(['I']);
      expect(screen.getByText(list[0].title)).toBeOnTheScreen();
      expect(screen.getByText('Pauza')).toBeOnTheScreen();
      expect(colourOf(voice)).toMatchObject({ fontWeight: 'bold', color: style.black });
      expect(colourOf(otherVoice)).toMatchObject({ fontWeight: 'normal', color: style.grey });
    },
  );

  it("ends playback when the header's back button closes the screen", async () => {
    const { currentRoute } = await openPlayer();
    await press('Odtwórz');
    const engine = fakeAudio.engine;

    await goBack();

    expect(currentRoute()?.name).toBe('Start');
    expect(engine?.isReleased).toBe(true);
    expect(fakeAudio.engine).toBeUndefined();
  });

  it('is destroyed by a stop from the media controls and set up again with the woman list on reopening', async () => {
    const { navigationRef } = await openPlayer();
    await press('mężczyzna');
    await press('Odtwórz');

    await act(async () => fakeAudio.remote('remote-stop'));
    expect(fakeAudio.engine).toBeUndefined();
    await goBack();
    await act(async () => navigationRef.current?.navigate('ListenExamen'));
    await transition();

    expect(fakeAudio.setups).toBe(2);
    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'I przykazanie kobieta',
      isPlaying: false,
    });
    expect(colourOf('kobieta')).toMatchObject({ fontWeight: 'bold' });
  });

  it('answers the media controls: play and pause reach the player twice, next marks the new track', async () => {
    await openPlayer();
    fakeAudio.calls.length = 0;

    await act(async () => fakeAudio.remote('remote-play'));
    await settle();
    expect(fakeAudio.calls).toEqual(['play', 'play']);
    expect(await playerHolds()).toMatchObject({ isPlaying: true });

    await act(async () => fakeAudio.remote('remote-next'));
    await settle();
    expect(markedNumbers()).toEqual(['II']);
    expect(screen.getByText('II przykazanie kobieta')).toBeOnTheScreen();

    await act(async () => fakeAudio.remote('remote-pause'));
    await settle();
    expect(await playerHolds()).toMatchObject({ isPlaying: false });
    expect(screen.getByText('Pauza')).toBeOnTheScreen();
  });

  it('shows "Gram" while playing, "Pauza" when paused and no word when a track cannot load', async () => {
    failingSources.add(womanTracks[1].url);
    await openPlayer();
    expect(shownStatusWords()).toEqual(['Gotowe']);

    await press('Odtwórz');
    expect(shownStatusWords()).toEqual(['Gram']);
    await press('Pauza');
    expect(shownStatusWords()).toEqual(['Pauza']);
    await press('Następny utwór');
    await press('Odtwórz');
    expect(player.getState()).toBe('error');
    expect(shownStatusWords()).toEqual([]);
  });
});

describe('the status word', () => {
  it.each<[PlaybackState | string, string | undefined]>([
    ['none', ''],
    ['playing', 'Gram'],
    ['paused', 'Pauza'],
    ['stopped', 'Zatrzymano'],
    ['buffering', 'Ładuje'],
    ['ready', 'Gotowe'],
    ['error', undefined],
    ['connecting', undefined],
  ])('names the state %s with %j', (state, word) => {
    expect(statusWord(state)).toBe(word);
  });
});

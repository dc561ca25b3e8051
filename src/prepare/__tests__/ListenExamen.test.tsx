/*
 * Drives the listening screen against a fake audio engine and compares three things: what the
 * player holds, which calls reached it, and what the screen shows. Most tests open the screen,
 * wait for the player's set-up, press buttons by their Polish names and let the engine's delayed
 * reports land before looking. PlaybackService is registered once for the file, so events from the
 * media controls take the same path as in the app. The fake's state is shared by the tests and is
 * cleared before each one. The closing tables check the time format and the status words without
 * rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { examinationTracks } from '../../content/tracks';
import type { PlaybackState } from '../../platform/player';
import { registerPlaybackService } from '../../platform/player/service';
import { setPreference } from '../../store/preferences';
import { setConnected } from '../../testing/fakeConnectivity';
import { fakeAudio, failingSources, player } from '../../testing/fakePlayer';
import { renderScreen } from '../../testing/renderScreen';
import { palettes } from '../../ui/theme';
import { PlaybackService } from '../PlaybackService';
import { formatTime, statusWord } from '../playerStatus';

/**
 * The expected queues come from the same content function for the adults, the examination in force
 * when no preference is stored.
 */
const womanTracks = examinationTracks('dorosli', 'woman');
const manTracks = examinationTracks('dorosli', 'man');

// As the entry does at start.
registerPlaybackService(() => PlaybackService);

/**
 * Taken from the woman's list but used for both voices, so the two lists must carry the same
 * numbers: colourOf throws when a number is not on the screen.
 */
const numbers = womanTracks.map((track) => track.number);
/**
 * The failure notices are left out on purpose of the list's use: in the error state
 * shownStatusWords gives an empty list.
 */
const statusWords = ['Odtwarzanie', 'Pauza', 'Zatrzymanie', 'Wczytywanie…', 'Gotowe'];

// The engine reports a little later, as expo-audio does; a macrotask lets every report land.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** Until the screen has set the player up with its tracks. */
const untilSetUp = (setups = 1) =>
  waitFor(() => {
    // The number of set-ups is compared exactly, so a test that closes the screen and opens it
    // again has to ask for 2, the first set-up being counted already.
    expect(fakeAudio.setups).toBe(setups);
    expect(fakeAudio.engine).toBeDefined();
  });

/**
 * The engine exists before its last reports have reached the screen, hence the extra settle. A
 * test that needs the moment before the set-up must call renderScreen itself.
 */
async function openPlayer() {
  const utils = renderScreen('ListenExamen');
  await untilSetUp();
  await settle();
  return utils;
}

async function press(name: string) {
  // A name given as a string has to match whole, so pressing 'V' does not also find 'IV' or 'VI'.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Closes the screen by its header's arrow and waits until the stack has taken it away. */
async function goBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
  await waitFor(() =>
    expect(screen.queryByRole('adjustable', { name: 'Postęp nagrania' })).toBeNull(),
  );
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

const { text: black, secondaryText: grey } = palettes.light;

/** The numbers drawn in black and told to screen readers as selected: the marked one. */
const markedNumbers = () =>
  numbers.filter(
    (number) =>
      colourOf(number).color === black &&
      screen.queryByRole('button', { name: number, selected: true }) !== null,
  );

/** What the player holds: the titles of its queue, the current one, and whether it plays. */
async function playerHolds() {
  const queue = await player.getQueue();
  // The position is an index into the queue. It is compared with undefined and not tested for
  // truth, because 0 is the first track and a valid position.
  const position = await player.getCurrentTrack();
  return {
    queue: queue.map((track) => track.title),
    current: position === undefined ? undefined : queue[position].title,
    isPlaying: fakeAudio.engine?.isPlaying ?? false,
  };
}

const titles = (tracks: typeof womanTracks) => tracks.map((track) => track.title);

const shownStatusWords = () => statusWords.filter((word) => screen.queryByText(word) !== null);

// untilSetUp expects one set-up by default, which holds only while the count starts from zero in
// each test.
beforeEach(() => fakeAudio.forget());

describe('the examination player', () => {
  it('opens with the woman list in the queue, nothing playing, "I" marked and "kobieta" bold', async () => {
    await openPlayer();

    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'I przykazanie – Dorośli – kobieta',
      isPlaying: false,
    });
    // The whole list is compared in order: the queue is added after the set-up and the options,
    // and opening the screen asks for no play.
    expect(fakeAudio.calls).toEqual(['setupPlayer', 'updateOptions', 'add']);
    expect(markedNumbers()).toEqual(['I']);
    expect(colourOf('kobieta')).toMatchObject({ fontWeight: 'bold', color: black });
    expect(colourOf('mężczyzna')).toMatchObject({ fontWeight: 'normal', color: grey });
    expect(screen.getByRole('header', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA' })).toBeOnTheScreen();
  });

  it('plays "I przykazanie – Dorośli – kobieta" on play and goes on to the next track when it ends', async () => {
    await openPlayer();

    await press('Odtwórz');
    expect(await playerHolds()).toMatchObject({
      current: 'I przykazanie – Dorośli – kobieta',
      isPlaying: true,
    });
    expect(fakeAudio.engine?.source).toBe(womanTracks[0].url);
    expect(screen.getByText('Odtwarzanie')).toBeOnTheScreen();

    // Ends the track from the engine's side, with no button pressed, so the move to the second
    // track is the player's own.
    fakeAudio.finishTrack();
    await settle();
    expect(await playerHolds()).toMatchObject({
      current: 'II przykazanie – Dorośli – kobieta',
      isPlaying: true,
    });
    expect(fakeAudio.engine?.source).toBe(womanTracks[1].url);
    expect(screen.getByText('II przykazanie – Dorośli – kobieta')).toBeOnTheScreen();
    expect(markedNumbers()).toEqual(['II']);
  });

  it('refills the queue from the current list when play finds no current track', async () => {
    await openPlayer();
    await press('mężczyzna');
    // Empties the player without the screen's controls, leaving no current track. The voice chosen
    // on the screen is then the only source for the refilled queue, which is why the man's list is
    // expected.
    await act(() => player.reset());

    await press('Odtwórz');

    expect(await playerHolds()).toEqual({
      queue: titles(manTracks),
      current: 'I przykazanie – Dorośli – mężczyzna',
      isPlaying: true,
    });
  });

  it('fails next on the last part, leaving the mark on it', async () => {
    const last = numbers[numbers.length - 1];
    await openPlayer();
    await press('Następny utwór');
    await press(last);
    expect(markedNumbers()).toEqual([last]);

    await press('Następny utwór');

    expect(markedNumbers()).toEqual([last]);
    expect(await playerHolds()).toMatchObject({
      current: 'Obowiązki stanu – Dorośli – kobieta',
    });
  });

  it('queues the examination chosen at the hub in the voice chosen before', async () => {
    // Both choices are stored before the screen is rendered, so the first queue is already built
    // from them.
    await setPreference('examination', 'mlodziez');
    await setPreference('voice', 'man');
    await openPlayer();

    expect(await playerHolds()).toEqual({
      queue: titles(examinationTracks('mlodziez', 'man')),
      current: 'I przykazanie – Młodzież – mężczyzna',
      isPlaying: false,
    });
    expect(screen.getByText('Rachunek sumienia: Młodzież')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Przykazania kościelne' })).toBeOnTheScreen();
  });

  it('plays when play is pressed the moment the controls appear, before the player is set up', async () => {
    // Rendered without openPlayer, which would wait for the set-up and miss the moment under test.
    // The press comes as soon as the button exists and has to be kept until the player can act on
    // it.
    renderScreen('ListenExamen');
    fireEvent.press(await screen.findByRole('button', { name: 'Odtwórz' }));
    await untilSetUp();
    await waitFor(async () => expect((await playerHolds()).isPlaying).toBe(true));

    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'I przykazanie – Dorośli – kobieta',
      isPlaying: true,
    });
  });

  it('fails previous on track I, leaving the mark on "I"', async () => {
    await openPlayer();

    await press('Poprzedni utwór');

    expect(markedNumbers()).toEqual(['I']);
    expect(await playerHolds()).toMatchObject({ current: 'I przykazanie – Dorośli – kobieta' });
  });

  it('plays a number tapped right after opening alone, so next and previous then do nothing', async () => {
    await openPlayer();

    // With the first track current, a tapped number replaces the queue by that one track and
    // starts it. Next and previous then have nowhere to go, and tapping III replaces the single
    // track in the same way.
    await press('V');
    expect(await playerHolds()).toEqual({
      queue: ['V przykazanie – Dorośli – kobieta'],
      current: 'V przykazanie – Dorośli – kobieta',
      isPlaying: true,
    });
    expect(markedNumbers()).toEqual(['V']);
    expect(screen.getByText('V przykazanie – Dorośli – kobieta')).toBeOnTheScreen();

    await press('Następny utwór');
    await press('Poprzedni utwór');
    expect(markedNumbers()).toEqual(['V']);
    expect(await playerHolds()).toMatchObject({ queue: ['V przykazanie – Dorośli – kobieta'] });

    await press('III');
    expect(await playerHolds()).toEqual({
      queue: ['III przykazanie – Dorośli – kobieta'],
      current: 'III przykazanie – Dorośli – kobieta',
      isPlaying: true,
    });
    expect(markedNumbers()).toEqual(['III']);
  });

  it('moves within the whole list without a play request once a later track is current', async () => {
    await openPlayer();
    await press('Następny utwór');
    expect(markedNumbers()).toEqual(['II']);
    expect(screen.getByText('II przykazanie – Dorośli – kobieta')).toBeOnTheScreen();
    // Emptied in place, so the calls made by opening the screen and by next do not count and the
    // list shows only what the tap on V causes.
    fakeAudio.calls.length = 0;

    await press('V');

    // Track II is current here, so the tap moves inside the full queue: one skip, no new queue and
    // no play, which leaves the player as silent as it was.
    expect(fakeAudio.calls).toEqual(['skip']);
    expect(await playerHolds()).toEqual({
      queue: titles(womanTracks),
      current: 'V przykazanie – Dorośli – kobieta',
      isPlaying: false,
    });
    expect(markedNumbers()).toEqual(['V']);
    expect(screen.getByText('V przykazanie – Dorośli – kobieta')).toBeOnTheScreen();
  });

  it.each([
    ['mężczyzna', 'kobieta', manTracks],
    ['kobieta', 'mężczyzna', womanTracks],
  ])(
    'switches to "%s" while playing and goes on playing the same part in that voice',
    async (voice, otherVoice, list) => {
      await openPlayer();
      // The screen opens with kobieta chosen, so the row that switches to it has to leave it
      // first; otherwise the later press would change nothing.
      if (voice === 'kobieta') await press('mężczyzna');
      await press('Odtwórz');
      await press('Następny utwór');
      expect(markedNumbers()).toEqual(['II']);

      await press(voice);

      // One press of next leads to index 1, so the part to be kept is list[1] in the new voice.
      // The queue must be the whole new list, not that part alone.
      expect(await playerHolds()).toEqual({
        queue: titles(list),
        current: list[1].title,
        isPlaying: true,
      });
      expect(markedNumbers()).toEqual(['II']);
      expect(screen.getByText(list[1].title)).toBeOnTheScreen();
      expect(colourOf(voice)).toMatchObject({ fontWeight: 'bold', color: black });
      expect(colourOf(otherVoice)).toMatchObject({ fontWeight: 'normal', color: grey });
    },
  );

  it('switches voice while paused on a part and stays paused on that part', async () => {
    await openPlayer();
    // Two steps from the first track lead to index 2, the part III expected below. Play is never
    // pressed, so the switch must not start anything.
    await press('Następny utwór');
    await press('Następny utwór');

    await press('mężczyzna');

    expect(await playerHolds()).toEqual({
      queue: titles(manTracks),
      current: manTracks[2].title,
      isPlaying: false,
    });
    expect(markedNumbers()).toEqual(['III']);
  });

  it("ends playback when the header's back button closes the screen", async () => {
    const { currentRoute } = await openPlayer();
    await press('Odtwórz');
    // Kept before the screen closes, because the fake no longer offers an engine afterwards and
    // the release could not be checked on it.
    const engine = fakeAudio.engine;

    await goBack();

    expect(currentRoute()?.name).toBe('Start');
    expect(engine?.isReleased).toBe(true);
    expect(fakeAudio.engine).toBeUndefined();
  });

  it('is destroyed by a stop from the media controls and set up again in the chosen voice on reopening', async () => {
    const { navigationRef } = await openPlayer();
    await press('mężczyzna');
    await press('Odtwórz');

    // The event reaches PlaybackService, which destroys the player while the screen is still open.
    // Going back and opening again then needs a second set-up, which starts at the first part but
    // keeps the voice chosen earlier.
    await act(async () => fakeAudio.remote('remote-stop'));
    expect(fakeAudio.engine).toBeUndefined();
    await goBack();
    await act(async () => navigationRef.current?.navigate('ListenExamen'));
    await untilSetUp(2);
    await settle();

    expect(fakeAudio.setups).toBe(2);
    expect(await playerHolds()).toEqual({
      queue: titles(manTracks),
      current: 'I przykazanie – Dorośli – mężczyzna',
      isPlaying: false,
    });
    expect(colourOf('mężczyzna')).toMatchObject({ fontWeight: 'bold' });
  });

  it('answers the media controls: play and pause reach the player twice, next marks the new track', async () => {
    await openPlayer();
    fakeAudio.calls.length = 0;

    await act(async () => fakeAudio.remote('remote-play'));
    await settle();
    // PlaybackService's handler asks for play once per event, so the pair also records a second
    // request beside it. Two requests must still leave the player simply playing.
    expect(fakeAudio.calls).toEqual(['play', 'play']);
    expect(await playerHolds()).toMatchObject({ isPlaying: true });

    await act(async () => fakeAudio.remote('remote-next'));
    await settle();
    expect(markedNumbers()).toEqual(['II']);
    expect(screen.getByText('II przykazanie – Dorośli – kobieta')).toBeOnTheScreen();

    await act(async () => fakeAudio.remote('remote-pause'));
    await settle();
    expect(await playerHolds()).toMatchObject({ isPlaying: false });
    expect(screen.getByText('Pauza')).toBeOnTheScreen();
  });

  it('shows "Odtwarzanie" while playing, "Pauza" when paused and a notice when a track cannot load', async () => {
    // Marked as failing before the screen opens. Only the second track is affected, so the first
    // can show the playing and paused words before next and play lead to the error.
    failingSources.add(womanTracks[1].url);
    await openPlayer();
    expect(shownStatusWords()).toEqual(['Gotowe']);

    await press('Odtwórz');
    expect(shownStatusWords()).toEqual(['Odtwarzanie']);
    await press('Pauza');
    expect(shownStatusWords()).toEqual(['Pauza']);
    await press('Następny utwór');
    await press('Odtwórz');
    expect(player.getState()).toBe('error');
    // The error state has no status word; the notice is shown instead of one.
    expect(shownStatusWords()).toEqual([]);
    expect(screen.getByText('Nie można odtworzyć nagrania')).toBeOnTheScreen();
  });
});

describe('the player as it is heard and seen', () => {
  // The connection is shared state, so it is restored after each test; otherwise the offline test
  // would leave later ones without a connection.
  afterEach(() => setConnected(true));

  it('has one button that plays and pauses: "Odtwórz" while paused, "Pauza" while playing', async () => {
    await openPlayer();
    expect(screen.queryByRole('button', { name: 'Pauza' })).toBeNull();

    await press('Odtwórz');
    expect(screen.queryByRole('button', { name: 'Odtwórz' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Pauza' })).toHaveLength(1);
    await press('Pauza');

    expect(player.getState()).toBe('paused');
    expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pauza' })).toBeNull();
  });

  it('tells the chosen voice and reads the status out politely', async () => {
    await openPlayer();
    expect(screen.getByRole('button', { name: 'kobieta', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'mężczyzna', selected: false })).toBeOnTheScreen();
    // A polite live region lets a screen reader finish what it is saying before it reads the new
    // status.
    expect(screen.getByText('Gotowe').props.accessibilityLiveRegion).toBe('polite');
  });

  it('shows the elapsed and total time and seeks by a screen reader swipe and a tap on the bar', async () => {
    await openPlayer();
    await press('Odtwórz');
    // 190 seconds are 3 minutes and 10 seconds, hence 3:10 for the total.
    fakeAudio.engine!.setProgress({ position: 42, duration: 190 });
    // The screen reads the progress on its own interval.
    expect(await screen.findByText('0:42')).toBeOnTheScreen();
    expect(screen.getByText('3:10')).toBeOnTheScreen();
    const bar = screen.getByRole('adjustable', { name: 'Postęp nagrania' });
    expect(bar.props.accessibilityValue).toMatchObject({ now: 42, max: 190, text: '0:42 z 3:10' });

    // One increment moves the position ten seconds on, from 42 to 52.
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect((await player.getProgress()).position).toBe(52);

    // No real layout runs in the tests, so the bar is told its width by hand. A tap at 50 of 200
    // is a quarter of the way, and a quarter of 190 seconds is 47.5, shown as 0:47 because the
    // fraction is dropped.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 44, x: 0, y: 0 } } });
    fireEvent.press(bar, { nativeEvent: { locationX: 50 } });
    await settle();
    expect((await player.getProgress()).position).toBe(47.5);
    expect(screen.getByText('0:47')).toBeOnTheScreen();
  });

  it('says in Polish that a track cannot play offline', async () => {
    failingSources.add(womanTracks[0].url);
    // The track fails as in the earlier error test; only the missing connection makes the notice
    // name the internet as well.
    setConnected(false);
    await openPlayer();
    await press('Odtwórz');
    expect(player.getState()).toBe('error');
    expect(screen.getByText('Nie można odtworzyć nagrania bez internetu')).toBeOnTheScreen();
  });
});

describe("the player's times", () => {
  // Fractions are cut off, not rounded, so 7.9 gives 0:07. Hours appear only when needed, and the
  // minutes then take two digits: 3725 is 3600 + 120 + 5, so 1:02:05. NaN and negative values are
  // shown as 0:00.
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [190, '3:10'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('shows %p seconds as %p', (seconds, shown) => {
    expect(formatTime(seconds)).toBe(shown);
  });
});

describe('the status word', () => {
  // An empty word and undefined mean different things: none is a known state with nothing to show,
  // while error and a state outside the list, such as connecting, have no word at all. toBe keeps
  // the two apart.
  it.each<[PlaybackState | string, string | undefined]>([
    ['none', ''],
    ['playing', 'Odtwarzanie'],
    ['paused', 'Pauza'],
    ['stopped', 'Zatrzymanie'],
    ['buffering', 'Wczytywanie…'],
    ['ready', 'Gotowe'],
    ['error', undefined],
    ['connecting', undefined],
  ])('names the state %s with %j', (state, word) => {
    expect(statusWord(state)).toBe(word);
  });
});

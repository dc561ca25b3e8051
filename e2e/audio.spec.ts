/*
 * Plays the examination of conscience in the real player and checks what is heard, not just what
 * the screen says. A hook set before the page loads keeps the last media element asked to play;
 * `heard` takes a snapshot of it, and `expectPlaying` polls that until the right track has moved
 * on. The hook therefore has to be in place before `openPlayer` runs. The tests cover the buttons,
 * the change of voice, the move at a track's end and the browser's media controls.
 */
import { expect, type Page, test } from './fixtures';

/**
 * A path without a host, as it is compared with the `pathname` of addresses.
 */
const folder = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';

/**
 * Plain values copied out of the page, since the media element itself cannot be handed over to the
 * test. The title is missing while the page has set no metadata.
 */
type Heard = { source: string; currentTime: number; paused: boolean; sessionTitle?: string };

// expo-audio's web player keeps its <audio> element out of the document; the page keeps a hand
// on the last element asked to play, so the test can see what is heard and how far it has got.
async function listenToAudio(page: Page) {
  // Init scripts run before the page's own scripts on a page load, so this must be called before
  // the page is opened.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A `function` and not an arrow, because `this` is the element being played. The original's
    // promise is returned, so the player's own handling of it goes on as before.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { heardAudio: HTMLMediaElement }).heardAudio = this;
      return play.call(this);
    };
  });
}

function heard(page: Page): Promise<Heard | undefined> {
  return page.evaluate(() => {
    // Nothing is kept until the first play, and the snapshot is then undefined.
    const audio = (window as unknown as { heardAudio?: HTMLMediaElement }).heardAudio;
    if (!audio) return undefined;
    // `new URL` throws without an absolute address, so an element with no source falls back to
    // `about:blank`.
    return {
      source: new URL(audio.src || 'about:blank').pathname,
      currentTime: audio.currentTime,
      paused: audio.paused,
      sessionTitle: navigator.mediaSession?.metadata?.title,
    };
  });
}

/**
 * Starts listening when called, so call it before the click that asks for the track and await it
 * afterwards; a response that came earlier would be missed.
 */
const trackRequest = (page: Page, file: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `${folder}${file}`);

async function openPlayer(page: Page) {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true }).click();
  await page.getByRole('link', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA' })).toBeVisible();
}

/** Waits until the track at `source` plays and has passed `seconds`. */
async function expectPlaying(page: Page, source: string, seconds: number) {
  // The three conditions must hold in the same snapshot. With `seconds` at 0.5, a track at 0.3 is
  // not enough and one at 0.6 is. Before anything has played, the result is false and the poll
  // goes on.
  await expect
    .poll(async () => {
      const now = await heard(page);
      return now?.source === source && !now.paused && now.currentTime > seconds;
    })
    .toBe(true);
}

test('plays the served tracks, moves to the next one and switches to the man reading the same part', async ({
  page,
}) => {
  await listenToAudio(page);
  const firstTrack = trackRequest(page, '01_kob.mp3');
  await openPlayer(page);
  await expect(page.getByText('I przykazanie – Dorośli – kobieta', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Odtwórz' }).click();
  // 206 is the answer to a request for a part of a file, so this also shows that the server serves
  // ranges.
  expect((await firstTrack).status()).toBe(206);
  await expect(page.getByText('Odtwarzanie', { exact: true })).toBeVisible();
  await expectPlaying(page, `${folder}01_kob.mp3`, 0.5);
  // Read once, without polling: the track is known to be playing by now.
  expect((await heard(page))?.sessionTitle).toBe('I przykazanie – Dorośli – kobieta');

  const secondTrack = trackRequest(page, '02_kob.mp3');
  await page.getByRole('button', { name: 'Następny utwór' }).click();
  await expect(page.getByText('II przykazanie – Dorośli – kobieta', { exact: true })).toBeVisible();
  expect((await secondTrack).ok()).toBe(true);
  await expectPlaying(page, `${folder}02_kob.mp3`, 0.5);

  // The other voice goes on with the same part, still playing.
  const manTrack = trackRequest(page, '02_men.mp3');
  await page.getByRole('button', { name: 'mężczyzna', exact: true }).click();
  expect((await manTrack).ok()).toBe(true);
  await expect(
    page.getByText('II przykazanie – Dorośli – mężczyzna', { exact: true }),
  ).toBeVisible();
  await expectPlaying(page, `${folder}02_men.mp3`, 0.5);

  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await expect(page.getByRole('heading', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA' })).toBeHidden();
  // The hook still holds the element after the screen has gone, as going back does not reload the
  // page. So the test can tell that the sound has stopped.
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
});

test('goes on to the next track by itself when one ends', async ({ page }) => {
  await listenToAudio(page);
  await openPlayer(page);
  await page.getByRole('button', { name: 'Odtwórz' }).click();
  // Also makes sure that the track's length is known: before the metadata loads, `duration` is NaN
  // and cannot be used for the jump below.
  await expectPlaying(page, `${folder}01_kob.mp3`, 0.2);

  await page.evaluate(() => {
    const audio = (window as unknown as { heardAudio: HTMLMediaElement }).heardAudio;
    // Jumps close to the end and lets the rest play out: a track of 90 seconds goes on from 89.5.
    // No button is pressed after this.
    audio.currentTime = audio.duration - 0.5;
  });

  await expect(page.getByText('II przykazanie – Dorośli – kobieta', { exact: true })).toBeVisible();
  await expectPlaying(page, `${folder}02_kob.mp3`, 0.2);
});

test("the browser's media controls play, skip and stop through the playback service", async ({
  page,
}) => {
  await listenToAudio(page);
  // Keeps the handlers the app gives the Media Session, so the test can press them as the
  // browser's media panel would.
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    // Bound to the session, because the browser's own method fails when called without it.
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // Kept under the action's name and then passed on, so the browser still gets the handler
      // too. A later handler for the same action replaces the earlier one.
      handlers[action] = handler;
      setActionHandler(action, handler);
    };
  });
  const pressMediaKey = (action: MediaSessionAction) =>
    page.evaluate((action) => {
      const handlers = (window as unknown as { mediaHandlers: Record<string, unknown> })
        .mediaHandlers;
      // If the app gave no handler for the action, this call throws and the test fails here.
      (handlers[action] as MediaSessionActionHandler)({ action });
    }, action);
  await openPlayer(page);
  // The first press does not go through a button that Playwright would wait for, so the player's
  // ready state is awaited first.
  await expect(page.getByText('Gotowe', { exact: true })).toBeVisible();

  await pressMediaKey('play');
  await expectPlaying(page, `${folder}01_kob.mp3`, 0.2);
  await pressMediaKey('nexttrack');
  await expect(page.getByText('II przykazanie – Dorośli – kobieta', { exact: true })).toBeVisible();
  await expectPlaying(page, `${folder}02_kob.mp3`, 0.2);

  await pressMediaKey('stop');
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await expect(page.getByText('Odtwarzanie', { exact: true })).toBeHidden();
  // Paused sound alone could also be a pause; the state `none` tells that the playback was
  // stopped.
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
});

/*
 * Defines browser checks as data: each has a name and a `run` that passes by returning and fails
 * by throwing. They act through a `Driver` and the page helpers, and look into the page with
 * functions sent as source text. `keepsFiles` in the context decides how the checks that depend on
 * the store end: with the data still there after a reload, or with it gone. The order of `checks`
 * matters, since the last one stops the server; `privateWindowChecks` is a separate list for a
 * window whose store is in memory.
 */
import type { Driver } from './drivers';
import { pageText, press, seeText, sliderValue, typeInto, waitFor } from './page';

export type Context = {
  origin: string;
  /** Whether this browser keeps the store's file (OPFS access handles) across a reload. */
  keepsFiles: boolean;
  /**
   * Called by the offline check alone; nothing here starts the server again.
   */
  stopServer(): Promise<void>;
};

/**
 * `run` reports failure only by throwing, so every step in it has to be awaited.
 */
export type Check = { name: string; run(driver: Driver, context: Context): Promise<void> };

/** Dismisses the notice of a store in memory, so that it covers no control of the checks. */
export async function dismissSessionNotice(driver: Driver) {
  // Looks for the notice before pressing, so call it only where the store is in memory and the
  // notice is expected.
  await seeText(driver, sessionNotice);
  await press(driver, 'Rozumiem');
}

/**
 * The no-break space is written as an escape because in the source it would look like a plain one.
 */
const sessionNotice = 'W\u00a0tym oknie nic nie zostanie zachowane';
/**
 * The label by which the field is found. `unlock` puts it inside a quoted selector, so it must
 * contain no quotation marks.
 */
const resolutionField = 'wpisz tekst postanowienia, notatki';

/**
 * `address` starts with a slash, and is joined to the origin as it stands.
 */
async function open(driver: Driver, context: Context, address: string) {
  await driver.goto(`${context.origin}${address}`);
}

/**
 * `ready` resolves once a worker is active, which does not yet mean that it controls this page;
 * hence the look at `controller` as well. Without service workers the answer stays false and the
 * wait cannot succeed.
 */
const workerInCharge = (driver: Driver) =>
  waitFor('the service worker in charge', () =>
    driver.evaluate<boolean>(
      `() => navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => Boolean(navigator.serviceWorker.controller)) : false`,
    ),
  );

const menu: Check = {
  name: 'the menu opens, and its entry opens the preparation; a first install is no new version',
  async run(driver, context) {
    await open(driver, context, '/app/');
    await seeText(driver, 'ZNAJDŹ KOŚCIÓŁ');
    await press(driver, 'PRZYGOTUJ SIĘ…');
    await seeText(driver, 'MODLITEWNIK');
    // The first visit's worker has been installed and taken the page by now.
    await workerInCharge(driver);
    // Means something only after the wait above: before the worker is in place the message could
    // be missing simply because it is too early.
    if ((await pageText(driver)).includes('Dostępna jest nowa wersja'))
      throw new Error('A first install is offered as a new version');
  },
};

/** Whether the notice at the top lies over any control of the screen. */
const coveredControls = (driver: Driver) =>
  driver.evaluate<string[]>(`() => {
    const notice = document.querySelector('[role="alert"]');
    if (!notice) return ['(no notice)'];
    const box = notice.getBoundingClientRect();
    return [...document.querySelectorAll('[role="button"], a[href], input, textarea, [role="radio"]')]
      .filter((control) => !notice.contains(control))
      .filter((control) => {
        const other = control.getBoundingClientRect();
        return other.width > 0 && other.left < box.right && other.right > box.left && other.top < box.bottom && other.bottom > box.top;
      })
      .map((control) => control.getAttribute('aria-label') || control.innerText || control.tagName);
  }`);

const prayerBook: Check = {
  name: 'the prayer book lists its prayers and opens one',
  async run(driver, context) {
    await open(driver, context, '/app/przygotuj/modlitewnik');
    await press(driver, 'Ojcze nasz');
    // Accepts two wordings of the prayer, and the words after "w" joined by an ordinary space, a
    // no-break space or none.
    await seeText(driver, /któr(?:yś jest|y jesteś) w\s?niebie/);
  },
};

const reader: Check = {
  name: 'the reader shows the examination and turns its page',
  async run(driver, context) {
    await open(driver, context, '/app/przygotuj/czytaj');
    await seeText(driver, /Czy Bóg jest na pierwszym miejscu/);
    // The text looked for next differs from the first page's, so it shows that the page really
    // turned.
    await press(driver, 'II');
    await seeText(driver, /imię Boga/);
  },
};

const resolution: Check = {
  name: 'a resolution is saved and kept after a reload (where the browser keeps files)',
  async run(driver, context) {
    // The base-36 form of the random number, without its leading "0.", gives up to six characters,
    // so a line left by an earlier run is not taken for this one.
    const text = `Postanowienie ${Math.random().toString(36).slice(2, 8)}`;
    await open(driver, context, '/app/postanowienia');
    await typeInto(driver, resolutionField, text);
    await press(driver, 'Zapisz');
    await seeText(driver, text);
    await driver.reload();
    await seeText(driver, 'POSTANOWIENIA');
    // The two kinds of browser must end differently: either the text is back, or the screen is
    // empty.
    if (context.keepsFiles) {
      await seeText(driver, text);
      return;
    }
    // No private file system here: the store is in memory, and went with the page, as the
    // notice said it would.
    await seeText(driver, 'Wpisz postanowienie na dole');
    // Checked after the empty screen's hint has appeared, so the text is not missing merely
    // because the page is still loading.
    if ((await pageText(driver)).includes(text))
      throw new Error('A store in memory outlived the page');
  },
};

const track: Check = {
  name: 'a track plays, is sought, and pauses with the status and the sound in agreement',
  async run(driver, context) {
    await open(driver, context, '/app/przygotuj/posluchaj');
    await press(driver, 'Odtwórz');
    await seeText(driver, 'Odtwarzanie');
    const label = 'Postęp nagrania';
    // Waits for a position of at least 1, since the status alone would not prove that the track is
    // moving.
    await waitFor('the track to advance', async () => (await sliderValue(driver, label)) >= 1);
    const before = await sliderValue(driver, label);
    // A press in the bar's middle seeks to half the track.
    await driver.click(`[role="slider"][aria-label="${label}"]`);
    // With the slider at 2 before the press, it has to read more than 7 after it.
    await waitFor('the seek', async () => (await sliderValue(driver, label)) > before + 5);
    const sought = await sliderValue(driver, label);
    // Status and position are read in the same attempt, so both must hold together: the word alone
    // could remain while the sound stands still.
    await waitFor(
      '"Odtwarzanie" and the sound going on after the seek',
      async () =>
        (await pageText(driver)).includes('Odtwarzanie') &&
        (await sliderValue(driver, label)) > sought,
    );
    await press(driver, 'Pauza');
    await seeText(driver, 'Pauza');
    const paused = await sliderValue(driver, label);
    await waitFor('the play button back', () =>
      driver.evaluate<boolean>(`() => Boolean(document.querySelector('[aria-label="Odtwórz"]'))`),
    );
    // Two seconds of the page's own clock later the position still stands.
    await driver.evaluate('() => new Promise((resolve) => setTimeout(resolve, 2000))');
    // Leaves room of 1 for a last update of the slider: paused at 40, a reading of 41 passes and
    // 42 fails.
    if ((await sliderValue(driver, label)) > paused + 1)
      throw new Error('The sound went on after the pause');
  },
};

const finder: Check = {
  name: "the finder's map draws its markers, and its search finds a town",
  async run(driver, context) {
    await open(driver, context, '/app/koscioly');
    // Markers may be drawn on a canvas or as separate icons, so either will do, but the map's
    // container must be there too.
    await waitFor(
      'the map with its markers',
      () =>
        driver.evaluate<boolean>(
          `() => Boolean(document.querySelector('.leaflet-container') && document.querySelector('.leaflet-marker-pane canvas, .leaflet-marker-icon'))`,
        ),
      // The churches map is the largest answer; on a busy machine it takes its time.
      60_000,
    );
    await press(driver, 'Wyszukaj kościół');
    await typeInto(
      driver,
      'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji',
      'Sokółka',
    );
    await seeText(driver, /Sokółka/);
  },
};

const darkLarge: Check = {
  name: 'dark mode at 150 % is drawn dark and large, and kept after a reload where the store is kept',
  async run(driver, context) {
    await open(driver, context, '/app/ustawienia');
    await press(driver, 'Ciemny');
    await press(driver, '150%');
    // Takes the size of the "Motyw" heading, then climbs its parents to the first background that
    // is not transparent, which is the colour seen behind it. Without the heading it returns size
    // 0 and no colour, so the waits below try again.
    const look = () =>
      driver.evaluate<{ background: string; size: number }>(`() => {
        let node = [...document.querySelectorAll('[role="heading"]')].find((element) => element.innerText.trim() === 'Motyw');
        const size = node ? parseFloat(getComputedStyle(node).fontSize) : 0;
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return { background: colour, size };
          node = node.parentElement;
        }
        return { background: '', size };
      }`);
    const dark = await waitFor('the dark theme', async () => {
      const now = await look();
      // Yields the measured object instead of true, so that the wait hands it back and its size
      // can be compared after the reload.
      return now.background === 'rgb(20, 22, 27)' && now;
    });
    // The choices are kept by the store: in memory, they go with a reload.
    if (!context.keepsFiles) {
      // Puts back light and 100%, so that checks run later in the same page do not start dark and
      // large.
      await press(driver, 'Jasny');
      await press(driver, '100%');
      return;
    }
    await driver.reload();
    await waitFor('the dark theme at the same size after a reload', async () => {
      const now = await look();
      // The size is compared with the one measured before the reload, so the check depends on no
      // fixed number of pixels.
      return now.background === 'rgb(20, 22, 27)' && now.size === dark.size;
    });
    await press(driver, 'Jasny');
    await press(driver, '100%');
  },
};

const pin = '135790';

/**
 * Expects the locked screen, and ends when the resolution field is in the page, which is the sign
 * that the notes are open.
 */
async function unlock(driver: Driver) {
  await seeText(driver, 'Wpisz PIN, aby zobaczyć notatki.');
  for (const digit of pin) await press(driver, `Cyfra ${digit}`);
  await press(driver, 'Zatwierdź PIN');
  await waitFor('the notes open', async () =>
    driver.evaluate<boolean>(
      `() => Boolean(document.querySelector('[aria-label="${resolutionField}"]'))`,
    ),
  );
}

const pinLock: Check = {
  name: 'a PIN is set, the notes lock and open with it, also after a reload where the store is kept',
  async run(driver, context) {
    await open(driver, context, '/app/ustawienia');
    await typeInto(driver, 'Nowy PIN (6–8 cyfr)', pin);
    await typeInto(driver, 'Powtórz PIN', pin);
    await press(driver, 'Ustaw PIN');
    await seeText(driver, /PIN ustawiony\./);
    // Locks by hand and goes back through the app without loading a page, so this first unlocking
    // also works with a store in memory.
    await press(driver, 'Zablokuj teraz');
    await press(driver, 'Wstecz');
    await press(driver, 'POSTANOWIENIA');
    await unlock(driver);
    // A new start asks again; a store in memory went with the page, and its PIN with it.
    if (!context.keepsFiles) return;
    // A full load, so the PIN is checked against what the store kept. It stays set afterwards: a
    // check that opens the notes later in the same browser would meet the lock.
    await open(driver, context, '/app/postanowienia');
    await unlock(driver);
  },
};

const offline: Check = {
  name: 'with the server gone, /app/ and /app/koscioly reload from the service worker',
  async run(driver, context) {
    await open(driver, context, '/app/');
    // The worker must control the page before the server goes; otherwise nothing would be left to
    // answer the loads below.
    await workerInCharge(driver);
    await context.stopServer();
    // Each address is both opened and reloaded, and all four loads have to succeed without the
    // server.
    for (const address of ['/app/', '/app/koscioly']) {
      await open(driver, context, address);
      const heading = address === '/app/' ? 'ZNAJDŹ KOŚCIÓŁ' : 'KOŚCIOŁY';
      await seeText(driver, heading);
      await driver.reload();
      await seeText(driver, heading);
    }
  },
};

/** In the order they run: the offline check ends the server, so it comes last. */
export const checks: Check[] = [
  menu,
  prayerBook,
  reader,
  resolution,
  track,
  finder,
  darkLarge,
  pinLock,
  offline,
];

/** A private window: the texts, a resolution for the visit, and the notice that it will go. */
export const privateWindowChecks: Check[] = [
  prayerBook,
  {
    name: 'a resolution is kept for the visit, and the notice says it goes with the window',
    async run(driver, context) {
      const text = 'Na tę wizytę';
      // The only page load in this check. From here it moves by presses, because another load
      // would empty the store in memory.
      await open(driver, context, '/app/');
      await press(driver, 'POSTANOWIENIA');
      await typeInto(driver, resolutionField, text);
      await press(driver, 'Zapisz');
      await seeText(driver, text);
      await seeText(driver, sessionNotice);
      // Two boxes count as overlapping only if they share an area: with the notice ending at 80, a
      // control starting at 72 is covered and one starting at 80 is not. If there is no notice, a
      // placeholder entry comes back, so the check fails instead of passing on an empty list.
      const covered = await coveredControls(driver);
      if (covered.length > 0) throw new Error(`The notice covers ${covered.join(', ')}`);
      // Dismissed only after the measurement, which needs the notice on the screen.
      await press(driver, 'Rozumiem');
      // Away and back within the visit: the store in memory still has it.
      await press(driver, 'Wstecz');
      await seeText(driver, 'ZNAJDŹ KOŚCIÓŁ');
      await press(driver, 'POSTANOWIENIA');
      await seeText(driver, text);
    },
  },
];

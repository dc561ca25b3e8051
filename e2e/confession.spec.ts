/*
 * Follows the list through its whole life in a real browser: questions ticked in the reader, a
 * line added by hand, the PIN lock, the large view, the deletion and the rite. The long test is
 * one chain in which each step needs the state left by the one before. The texts it picks up on
 * the way, `ownLine` and `questions`, are searched for at the end in the stored files and in
 * everything the page sent or logged. The shorter tests after it repeat the accessibility checks
 * in two themes and at two text sizes.
 */
import { seriousFindings, smallControls } from './axe';
import { expect, test, type Page } from './fixtures';
import { untilStill } from './settled';

// The list made while reading, taken to the confessional and deleted after it, and the rite.

const ownLine = 'Zazdrość o awans kolegi z pracy';
/**
 * Must fit the field's own label, six to eight digits; `enterPin` presses it one character at a
 * time.
 */
const pin = '246813';

/**
 * Gives the types only. The array is made in the page by the init script of the long test, and
 * stays undefined where the browser has no wake lock API.
 */
declare global {
  interface Window {
    wakeLocks?: { released: boolean }[];
  }
}

/**
 * Needs the PIN pad on the screen already, and does not wait for the notes to open: the caller
 * checks that.
 */
async function enterPin(page: Page) {
  for (const digit of pin) await page.getByRole('button', { name: `Cyfra ${digit}` }).click();
  await page.getByRole('button', { name: 'Zatwierdź PIN' }).click();
}

/**
 * Returns only once the confirmation is shown, because the caller reloads the page straight
 * afterwards.
 */
async function setPin(page: Page) {
  await page.goto('/app/ustawienia');
  await page.getByLabel('Nowy PIN (6–8 cyfr)').fill(pin);
  await page.getByLabel('Powtórz PIN').fill(pin);
  await page.getByRole('button', { name: 'Ustaw PIN' }).click();
  await expect(page.getByText(/^PIN ustawiony\./)).toBeVisible();
}

/** The reader, once the first start has filled the store it reads from. */
async function openReader(page: Page) {
  // The navigation is inside the retried block, so each attempt loads the reader afresh; the short
  // timeout ends an attempt made too early.
  await expect(async () => {
    await page.goto('/app/przygotuj/czytaj');
    // Names match as substrings by default, so without `exact` the name "I" would match any button
    // with an i in it.
    await expect(page.getByRole('button', { name: 'I', exact: true })).toBeVisible({
      timeout: 2000,
    });
  }).toPass();
}

/**
 * `name` becomes the assertion's message, so that a failure tells which screen it came from.
 */
async function expectAccessible(page: Page, name: string) {
  // Let the stack's opening slide end.
  await untilStill(page.getByRole('heading', { level: 1 }).last());
  // Both kinds of finding go into one array, so a single failure lists them together.
  expect([...(await seriousFindings(page)), ...(await smallControls(page))], name).toEqual([]);
}

/** Every file of the page's private file system (where the web store keeps its file), as text. */
function privateFiles(page: Page) {
  // This function runs inside the page: it can use nothing from the test's scope, and hands back
  // plain strings.
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle) => {
      for await (const handle of (
        directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const bytes = new Uint8Array(
            await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
          );
          // A database file is not valid UTF-8 throughout. A non-fatal decoder puts replacement
          // characters for the bad bytes instead of throwing, and the readable text stays
          // searchable.
          texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
        }
      }
    };
    // The root directory belongs to the origin, so the page must be on the app's origin when this
    // is called.
    await walk(await navigator.storage.getDirectory());
    return texts;
  });
}

test('the list goes from the reader to the confessional and is gone after the confession', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  // Everything the page sends and logs, to be searched for the list's text at the end.
  const carried: string[] = [];
  // Attached to the context before the first navigation, so that the first load is recorded too.
  context.on('request', (request) =>
    carried.push(
      `${request.url()} ${request.postData() ?? ''} ${JSON.stringify(request.headers())}`,
    ),
  );
  context.on('console', (message) => carried.push(message.text()));
  // The page's own wake locks, watched as the page takes and lets them go.
  await context.addInitScript(() => {
    // An init script runs anew in each document before the page's own scripts, so the array starts
    // empty after every load.
    const api = navigator.wakeLock;
    if (!api) return;
    // Bound, because the browser's method throws when it is called without its own object.
    const request = api.request.bind(api);
    window.wakeLocks = [];
    api.request = async (type) => {
      const sentinel = await request(type);
      // The sentinel itself is kept, not a copy, so its `released` read later tells the state at
      // that moment.
      window.wakeLocks?.push(sentinel);
      return sentinel;
    };
  });
  // A browser that does not know this permission rejects the call; the test then goes on without
  // it.
  await context.grantPermissions(['screen-wake-lock' as never]).catch(() => undefined);

  await openReader(page);
  await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();
  const boxes = page.getByRole('checkbox');
  const questions: string[] = [];
  for (let index = 0; index < 3; index++) {
    questions.push((await boxes.nth(index).textContent()) ?? '');
    await boxes.nth(index).click();
    await expect(boxes.nth(index)).toBeChecked();
  }
  await expectAccessible(page, 'reader marking questions');

  await page.getByRole('button', { name: 'Moja lista', exact: true }).click();
  await page.getByLabel('Dopisz własnymi słowami').fill(ownLine);
  await page.getByRole('button', { name: 'Dodaj do listy' }).click();
  await expect(page.getByText(ownLine)).toBeVisible();
  // The screens below the top one stay in the page, hidden; the top one comes last.
  for (const question of questions) await expect(page.getByText(question).last()).toBeVisible();
  await expectAccessible(page, 'list');

  await setPin(page);
  await page.reload();
  await page.goto('/app/przygotuj/lista');
  await expect(page.getByText('Wpisz PIN, aby zobaczyć notatki.')).toBeVisible();
  // Counts elements rather than visibility: the line must be absent from the page while locked,
  // not merely hidden.
  await expect(page.getByText(ownLine)).toHaveCount(0);
  await enterPin(page);
  await expect(page.getByText(ownLine)).toBeVisible();

  await page.getByRole('button', { name: 'Przy konfesjonale' }).click();
  // The list below stays in the page with the same line, so the last match is the one on the large
  // view.
  const large = page.getByText(ownLine).last();
  await expect(large).toBeVisible();
  expect(await large.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBe(
    28,
  );
  // Polled, since the lock is taken asynchronously. Opening the view leaves one sentinel with
  // `released` false, which gives 1; closing it must turn that same sentinel to true, which gives
  // 0.
  await expect
    .poll(() => page.evaluate(() => window.wakeLocks?.filter((lock) => !lock.released).length))
    .toBe(1);
  await expectAccessible(page, 'at the confessional');
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect
    .poll(() => page.evaluate(() => window.wakeLocks?.filter((lock) => !lock.released).length))
    .toBe(0);

  await page.getByRole('button', { name: 'Po spowiedzi' }).click();
  // The web's reminder shows when the app is opened: no hour is promised.
  await expect(page.getByText('Przypomnij mi jutro, po otwarciu aplikacji')).toBeVisible();
  await expect(page.getByText(/o\s9:00/)).toHaveCount(0);
  await expectAccessible(page, 'after confession');
  await page.getByRole('button', { name: 'Usuń listę i zapisz dzień spowiedzi' }).click();
  await expect(page.getByText('Usunąć listę?')).toBeVisible();
  // `exact` is needed: the name of the button pressed before, "Usuń listę i zapisz dzień
  // spowiedzi", begins with the same words.
  await page.getByRole('button', { name: 'Usuń listę', exact: true }).click();
  await expect(page.getByText('Lista usunięta. Zapisano dzień spowiedzi.')).toBeVisible();

  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await expect(page.getByText(/^Lista jest pusta\./)).toBeVisible();
  await page.getByRole('button', { name: 'Jak się spowiadać' }).click();
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByText('Niech będzie pochwalony Jezus Chrystus.')).toBeVisible();
  await expect(page.getByText(/świętej byłem \(byłam\) dzisiaj\./)).toBeVisible();
  await expectAccessible(page, 'rite');

  // Off the app, so that its store lets go of its file, which is then read as it lies.
  await page.goto('/');
  const files = await privateFiles(page);
  // Proves that the store's file was really read. Without it, an empty result would pass the
  // searches below.
  expect(files.some((text) => text.includes('CREATE TABLE confessionList'))).toBe(true);
  for (const text of [ownLine, ...questions]) {
    // Compares the matching entries with an empty array, so that a failure prints where the text
    // was found.
    expect(files.filter((file) => file.includes(text))).toEqual([]);
    expect(carried.filter((line) => line.includes(text))).toEqual([]);
    // In an address the text would be percent-encoded: "Zazdrość o" becomes
    // "Zazdro%C5%9B%C4%87%20o", which the plain search above would miss.
    expect(carried.filter((line) => line.includes(encodeURIComponent(text)))).toEqual([]);
  }
});

for (const [scheme, size] of [
  ['light', '100%'],
  ['dark', '100%'],
  ['light', '150%'],
  ['dark', '150%'],
] as const) {
  test(`the reader's ticks and the list pass axe in the ${scheme} theme at ${size}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openReader(page);
    // The larger size is chosen in the settings and has to last through the page load that leads
    // back to the reader.
    if (size !== '100%') {
      await page.goto('/app/ustawienia');
      await page.getByRole('radio', { name: size, exact: true }).click();
      await expect(page.getByRole('radio', { name: size, exact: true })).toBeChecked();
      await page.goto('/app/przygotuj/czytaj');
    }
    await page.getByRole('switch', { name: 'Zaznaczaj pytania do listy' }).click();
    await page.getByRole('checkbox').first().click();
    await expect(page.getByRole('checkbox').first()).toBeChecked();
    await expectAccessible(page, 'reader');
    await page.getByRole('button', { name: 'Moja lista', exact: true }).click();
    await expect(page.getByLabel('Dopisz własnymi słowami')).toBeVisible();
    await expectAccessible(page, 'list');
    await page.getByRole('button', { name: 'Przy konfesjonale' }).click();
    await expectAccessible(page, 'at the confessional');
  });
}

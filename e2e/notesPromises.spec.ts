/*
 * Tests of what the notes screens promise: edits stay in place, long pastes are cut with a
 * warning, reminders come when due without revealing the note, and locking takes effect at once.
 * The helpers that add notes work on the screen already open, so a test calls open() first. Before
 * a page load, several tests go back and in again through stored(), which gives the writes under
 * way time to finish. The reminder tests run on a fake clock, installed before the app loads.
 */
import fs from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';
import { expectNoAxeViolations, open, save, setPinInSettings } from './noteSteps';

const resolutionField = 'wpisz tekst postanowienia, notatki';
const dateField = 'wpisz tekst dla daty';
const lockPrompt = 'Wpisz PIN, aby zobaczyć notatki.';

/**
 * Expects the POSTANOWIENIA screen to be open. The exact match keeps a longer note that merely
 * contains the text from passing for it.
 */
async function addResolution(page: Page, text: string) {
  await page.getByLabel(resolutionField).fill(text);
  await save(page);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Leaves the day as the form has it, which is today on a fresh form; the tests of the menu's count
 * for today and tomorrow rely on that.
 */
async function addDate(page: Page, text: string) {
  await page.getByLabel(dateField).fill(text);
  await save(page);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** The texts in the order the screen shows them, top to bottom. */
async function shownOrder(page: Page, texts: string[]) {
  const tops = await Promise.all(
    texts.map(async (text) => {
      const box = await page.getByText(text, { exact: true }).boundingBox();
      // A text without a box gets -1 and so sorts ahead of those drawn on the screen.
      return [text, box?.y ?? -1] as const;
    }),
  );
  // Tops of 300, 120 and 210 give the second text, then the third, then the first. Positions are
  // read once without waiting for the order to settle, so callers first wait for the changed text.
  return [...tops].sort((a, b) => a[1] - b[1]).map(([text]) => text);
}

/**
 * The store writes in the background; a screen that reads the store again after going back
 * shows what was written, as its reads run after the writes begun before them.
 */
async function stored(page: Page, entry: string) {
  // Stays within the running app on purpose: a goto could load the page anew before the write is
  // done. The menu must lie directly under the open screen.
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: entry, exact: true }).click();
}

async function expectFingerSized(locator: Locator) {
  const box = await locator.boundingBox();
  // A missing box is null and fails here as well, so a control that is not drawn does not pass.
  expect(box && box.width >= 44 && box.height >= 44).toBe(true);
}

test('a resolution and a date are edited in their place and stay edited after a reload', async ({
  page,
}) => {
  await open(page, 'POSTANOWIENIA');
  for (const text of ['Post w piątki', 'Różaniec w środy', 'Jałmużna w niedziele'])
    await addResolution(page, text);

  // The list shows the newest first and nth counts from 0, so this is the middle note, "Różaniec w
  // środy".
  await page.getByRole('button', { name: 'Edytuj postanowienie' }).nth(1).click();
  await expect(page.getByLabel(resolutionField)).toHaveValue('Różaniec w środy');
  await page.getByLabel(resolutionField).fill('Różaniec w środy i soboty');
  await save(page);
  await expect(page.getByLabel(resolutionField)).toHaveValue('');
  // The edited note keeps its place between the other two; saved as a new one, it would stand at
  // the top.
  const resolutions = ['Jałmużna w niedziele', 'Różaniec w środy i soboty', 'Post w piątki'];
  expect(await shownOrder(page, resolutions)).toEqual(resolutions);

  await open(page, 'DATY');
  await addDate(page, 'Imieniny');
  // Two years back in three presses: the month's name opens the choice of year and month.
  const year = new Date().getFullYear() - 2;
  await page.getByLabel(dateField).fill('Rocznica ślubu');
  await page.getByRole('button', { name: 'Wybierz datę' }).click();
  // \s also matches a no-break space, which may stand after the single-letter word.
  await page.getByRole('button', { name: /Wybierz miesiąc i\s+rok$/ }).click();
  // count() answers at once, without waiting. Earlier years are turned to when the wanted one is
  // not among those listed.
  if ((await page.getByRole('button', { name: String(year), exact: true }).count()) === 0)
    await page.getByRole('button', { name: 'Wcześniejsze lata' }).click();
  await page.getByRole('button', { name: String(year), exact: true }).click();
  // Polish names the month alone as "maj" but within a date as "maja", hence the two forms.
  await page.getByRole('button', { name: `maj ${year}`, exact: true }).click();
  await page.getByRole('button', { name: `15 maja ${year}`, exact: true }).click();
  await page.getByRole('button', { name: 'Potwierdź' }).click();
  await save(page);
  await expect(page.getByText('Rocznica ślubu', { exact: true })).toBeVisible();

  // The first entry is the one dated today, as later dates stand above earlier ones; the field's
  // value confirms which was opened.
  await page.getByRole('button', { name: 'Edytuj datę' }).first().click();
  await expect(page.getByLabel(dateField)).toHaveValue('Imieniny');
  await page.getByLabel(dateField).fill('Imieniny babci');
  await save(page);
  const dates = ['Imieniny babci', 'Rocznica ślubu'];
  await expect(page.getByText('Imieniny babci', { exact: true })).toBeVisible();
  expect(await shownOrder(page, dates)).toEqual(dates);

  // A reload right after saving might come before the writes are done, so the screen is first left
  // and read again.
  await stored(page, 'DATY');
  await page.reload();
  await open(page, 'DATY');
  // The pattern stops at the bracket, as what follows the date may change with the day the test
  // runs.
  await expect(page.getByText(new RegExp(`^15 maja ${year} \\(`))).toBeVisible();
  expect(await shownOrder(page, dates)).toEqual(dates);
  await open(page, 'POSTANOWIENIA');
  await expect(page.getByText('Różaniec w środy i soboty', { exact: true })).toBeVisible();
  expect(await shownOrder(page, resolutions)).toEqual(resolutions);
});

test.describe('a small screen at 150 %', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a paste of 800 characters keeps 600, says so, and the counter stays in sight', async ({
    page,
  }) => {
    await page.goto('/app/ustawienia');
    await page.getByRole('radio', { name: '150%', exact: true }).click();
    await expect(page.getByRole('radio', { name: '150%', exact: true })).toBeChecked();
    await stored(page, 'POSTANOWIENIA');

    const field = page.getByLabel(resolutionField);
    // These 11 characters and the 789 inserted below make 800. The limit of 600 leaves room for
    // 589 of the inserted ones.
    await field.fill('Codziennie ');
    await field.press('End');
    // Puts the text in as one input without key presses, as a paste does, at the caret that End
    // moved behind the first word.
    await page.keyboard.insertText('z'.repeat(789));

    await expect(field).toHaveValue('Codziennie ' + 'z'.repeat(589));
    const warning = page.getByRole('status').filter({ hasText: /^Zmieściło się/ });
    await expect(warning).toHaveText('Zmieściło się 600 znaków z 800. Skróć tekst.');
    await expect(page.getByText('600/600', { exact: true })).toBeInViewport();
    const fieldBox = await field.boundingBox();
    // A third of the 640 px screen is about 213 px: the full field must not grow past that and
    // push the counter or heading out of sight.
    expect(fieldBox!.height).toBeLessThanOrEqual(640 / 3);
    await expect(page.getByRole('heading', { name: 'POSTANOWIENIA', level: 1 })).toBeInViewport();
  });
});

test('a reminder set on the web says how it will come, and shows when the app is opened on its day', async ({
  page,
}) => {
  // Months count from 0, so 2 is March. The clock goes in before the first load, so that the app
  // sees the false time from its start.
  await page.clock.install({ time: new Date(2027, 2, 10, 8, 0, 0) });
  await open(page, 'DATY');
  await addDate(page, 'Dzień skupienia');

  await page.getByRole('button', { name: 'Przypomnij o tej dacie' }).click();
  await expect(
    page.getByText(/^Na stronie przypomnienie pokaże się po otwarciu aplikacji/),
  ).toBeVisible();
  // Before 9:00 on the date's own day only "W dniu" can still come.
  await expect(page.getByRole('button', { name: 'Dzień przed' })).toHaveCount(0);
  await page.getByRole('button', { name: 'W dniu', exact: true }).click();
  await expect(page.getByText(/^Przypomnę w\s+dniu, po otwarciu aplikacji$/)).toBeVisible();
  // It is still 8:00, an hour before the reminder falls due, so no notice may show yet.
  await expect(page.getByRole('alert').filter({ hasText: 'Przypomnienie' })).toHaveCount(0);
  await stored(page, 'DATY');

  // Moves the time without firing timers, so the notice has to come from opening the app at the
  // next step.
  await page.clock.setSystemTime(new Date(2027, 2, 10, 10, 0, 0));
  await page.goto('/app/');
  const notice = page.getByRole('alert').filter({ hasText: /^Przypomnienia na dziś i\s+jutro: 1/ });
  await expect(notice).toBeVisible();
  // The notice gives a count and keeps the note's own words back.
  await expect(notice).not.toContainText('Dzień skupienia');
  await expect(notice).not.toContainText('Przypomnienie:');
  await expect(page.getByText('Daty na dziś i\u00a0jutro: 1')).toBeVisible();
  // Above the menu, not over its title.
  const noticeBox = (await notice.boundingBox())!;
  const titleBox = (await page.getByText('MENU', { exact: true }).boundingBox())!;
  // y grows downwards, so the notice's lower edge must lie at or above the title's upper edge.
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(titleBox.y);
  await expectFingerSized(page.getByRole('button', { name: 'Zamknij przypomnienie' }));
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Zamknij przypomnienie' }).click();
  await expect(notice).toHaveCount(0);

  // Past its day, the date offers no reminder any more.
  await page.clock.setSystemTime(new Date(2027, 2, 11, 10, 0, 0));
  await page.goto('/app/');
  await expect(page.getByText('MENU', { exact: true })).toBeVisible();
  await expect(notice).toHaveCount(0);
  await page.getByRole('link', { name: 'DATY', exact: true }).click();
  await expect(page.getByText('Dzień skupienia', { exact: true })).toBeVisible();
  // The date is awaited first, so the missing button is not just that of a list still loading.
  await expect(page.getByRole('button', { name: 'Przypomnij o tej dacie' })).toHaveCount(0);
});

test('a reminder that falls due while the app is open comes as a browser notification too', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Each notification the page shows is noted where the test can read it; it is still shown.
  await context.addInitScript(() => {
    // The real class is kept and extended, so its static members, such as permission, are still
    // found through the new one.
    const Shown = window.Notification;
    const noted: { title: string; body?: string }[] = [];
    (window as unknown as { notedNotifications: typeof noted }).notedNotifications = noted;
    window.Notification = class extends Shown {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Noted after super(), so a notification whose constructor throws is not counted as shown.
        noted.push({ title, body: options?.body });
      }
    } as typeof Notification;
  });
  await page.clock.install({ time: new Date(2027, 2, 10, 8, 0, 0) });
  await open(page, 'DATY');
  await addDate(page, 'Dzień skupienia');
  await page.getByRole('button', { name: 'Przypomnij o tej dacie' }).click();
  await page.getByRole('button', { name: 'W dniu', exact: true }).click();
  await expect(page.getByText(/^Przypomnę w\s+dniu, po otwarciu aplikacji$/)).toBeVisible();

  // From 8:00 this leads to 9:01, past the reminder's hour. Unlike setting the system time, it
  // fires the timers that fall due, and the page is not loaded again.
  await page.clock.fastForward('01:01:00');

  await expect(
    page.getByRole('alert').filter({ hasText: /^Przypomnienia na dziś i\s+jutro: 1/ }),
  ).toBeVisible();
  const noted = () =>
    page.evaluate(
      () => (window as unknown as { notedNotifications: unknown[] }).notedNotifications,
    );
  // Polled, since the notification may come later than the alert. The whole list is compared, so a
  // second notification or one naming the note would fail, and the no-break space must match too.
  await expect
    .poll(noted)
    .toEqual([{ title: 'Orvanta: przypomnienie', body: 'Przypomnienia na dziś i\u00a0jutro: 1' }]);
});

test('without a PIN the menu counts the dates, and names them only once the owner chooses so', async ({
  page,
}) => {
  await open(page, 'DATY');
  await addDate(page, 'Imieniny mamy');
  await stored(page, 'DATY');

  await page.goto('/app/');
  await expect(page.getByText('Daty na dziś i\u00a0jutro: 1')).toBeVisible();
  // Read after the count has appeared, when the menu has its dates and could have named them.
  await expect(page.getByText(/Imieniny mamy/)).toHaveCount(0);

  await open(page, 'USTAWIENIA');
  const choice = page.getByRole('switch', { name: 'Pokazuj treść w menu' });
  await expect(choice).not.toBeChecked();
  await choice.click();
  await expect(choice).toBeChecked();
  // Lets the choice reach the store before the next load reads it.
  await stored(page, 'USTAWIENIA');
  await page.goto('/app/');
  await expect(page.getByText('Dzisiaj: Imieniny mamy')).toBeVisible();
});

test('"Zablokuj teraz" closes the open notes at once', async ({ page }) => {
  await open(page, 'POSTANOWIENIA');
  await addResolution(page, 'Rachunek sumienia co wieczór');
  await setPinInSettings(page, '246813');

  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  // Going by the menu keeps the run in which the PIN was set, so the notes are still open; open()
  // would load the app anew and bring the prompt.
  await page.getByRole('link', { name: 'POSTANOWIENIA', exact: true }).click();
  await expect(page.getByText('Rachunek sumienia co wieczór')).toBeVisible();
  await expectFingerSized(page.getByRole('button', { name: 'Zablokuj teraz' }));
  await page.getByRole('button', { name: 'Zablokuj teraz' }).click();

  await expect(page.getByText(lockPrompt)).toBeVisible();
  await expect(page.getByText('Rachunek sumienia co wieczór')).toBeHidden();
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  // The lock pressed on one notes screen has to close the other one as well.
  await page.getByRole('link', { name: 'DATY', exact: true }).click();
  await expect(page.getByText(lockPrompt)).toBeVisible();
});

test('after a backup is restored without a PIN, the app offers to set one', async ({ page }) => {
  await open(page, 'POSTANOWIENIA');
  await addResolution(page, 'Post w środy');

  await open(page, 'USTAWIENIA');
  const password = 'Jasna Góra 2027';
  await page.getByLabel('Hasło kopii (co najmniej 8 znaków)').fill(password);
  await page.getByLabel('Powtórz hasło').fill(password);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Zapisz kopię' }).click();
  const file = await (await downloading).path();
  expect(fs.readFileSync(file, 'utf8')).not.toContain('Post w środy');

  await page.getByLabel('Hasło kopii do przywrócenia').fill(password);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Przywróć' }).click();
  await (await choosing).setFiles(file);
  // Offered because the notes are restored while no lock is set.
  await expect(page.getByText('Chronić notatki PIN-em lub hasłem?')).toBeVisible();
  await expectNoAxeViolations(page);
  // Looked for inside the dialog, so a button of the same name on the screen beneath is not
  // pressed.
  await page.getByRole('dialog').getByRole('button', { name: 'Ustaw blokadę' }).click();
  await expect(page.getByText('Chronić notatki PIN-em lub hasłem?')).toBeHidden();
  // Accepting leads straight to the PIN field, ready for typing.
  await expect(page.getByLabel('Nowy PIN (6–8 cyfr)')).toBeFocused();
});

// Registers one test per theme, with the theme in its name to tell them apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`the changed note screens pass axe in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await open(page, 'POSTANOWIENIA');
    await addResolution(page, 'Modlitwa za rodzinę');
    await page.getByRole('button', { name: 'Edytuj postanowienie' }).click();
    // 9 characters and 600 more make 609, over the limit, so the warning is on the screen when axe
    // examines it.
    await page.getByLabel(resolutionField).fill('Modlitwa ' + 'x'.repeat(600));
    await expect(page.getByText(/^Zmieściło się 600 znaków/)).toBeVisible();
    await expectFingerSized(page.getByRole('button', { name: 'Edytuj postanowienie' }));
    await expectNoAxeViolations(page);

    await open(page, 'DATY');
    await page.getByRole('button', { name: 'Wybierz datę' }).click();
    await page.getByRole('button', { name: /Wybierz miesiąc i\s+rok$/ }).click();
    // The choice of year is examined while open, then cancelled so that no date is changed.
    await expectFingerSized(page.getByRole('button', { name: 'Wcześniejsze lata' }));
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Anuluj' }).click();

    await open(page, 'USTAWIENIA');
    await expect(page.getByRole('switch', { name: 'Pokazuj treść w menu' })).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

/*
 * Runs the app's screens and dialogs through axe, a size check on controls and a count of level-1
 * titles, in both colour schemes at two text sizes. The screen table drives one long test per
 * variant, while a second test opens the dialogs one after another. In both, findings pile up in a
 * list that is compared with an empty one at the end. A text size or theme chosen in the settings
 * lives in the store, so a test must wait for it to be written before it loads another address.
 * Two further tests cover the theme choice, and focus with paging by arrow keys.
 */
import { seriousFindings, smallControls } from './axe';
import { expect, test, type Page } from './fixtures';
import { untilStill } from './settled';

// Every screen by its address, with the heading it opens with, and the dialogs a user can open.
const screens = [
  ['menu', '/app/', 'MENU'],
  ['preparation hub', '/app/przygotuj', 'PRZYGOTUJ SIĘ…'],
  ['player', '/app/przygotuj/posluchaj', 'POSŁUCHAJ RACHUNKU SUMIENIA'],
  ['reader', '/app/przygotuj/czytaj', 'CZYTAJ RACHUNEK SUMIENIA'],
  ['prayer book', '/app/przygotuj/modlitewnik', 'MODLITEWNIK'],
  ['prayer', '/app/przygotuj/modlitewnik/modlitwa?itemTitle=Ojcze%20nasz', 'Ojcze nasz'],
  ['conditions', '/app/przygotuj/warunki', 'WARUNKI DOBREJ SPOWIEDZI'],
  ['confession list', '/app/przygotuj/lista', 'Moja lista do spowiedzi'],
  ['at the confessional', '/app/przygotuj/lista/przy-konfesjonale', 'Przy konfesjonale'],
  ['after confession', '/app/przygotuj/lista/po-spowiedzi', 'Po spowiedzi'],
  ['rite', '/app/przygotuj/jak-sie-spowiadac', 'Rachunek sumienia'],
  ['finder', '/app/koscioly', 'KOŚCIOŁY…'],
  ['resolutions', '/app/postanowienia', 'POSTANOWIENIA'],
  ['dates', '/app/daty', 'MOJE DATY'],
  ['about', '/app/o-aplikacji', 'O APLIKACJI'],
  ['settings', '/app/ustawienia', 'USTAWIENIA'],
] as const;

type Scheme = 'light' | 'dark';
/**
 * A pair is a colour scheme with a text size. The tests leave the settings alone at 100% and
 * choose the size by hand for 150%.
 */
const variants: [Scheme, '100%' | '150%'][] = [
  ['light', '100%'],
  ['dark', '100%'],
  ['light', '150%'],
  ['dark', '150%'],
];

// With a position granted, the finder opens without its location help; the dialog test takes the
// permission away again to see that help.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 50.0614, longitude: 19.9366 } });

/** The text size chosen on the settings screen, as a user does; it is kept in the store. */
async function chooseTextSize(page: Page, size: string) {
  await page.goto('/app/ustawienia');
  // Names match by substring unless `exact` is set, so a shorter size could otherwise also match a
  // longer one.
  await page.getByRole('radio', { name: size, exact: true }).click();
  await expect(page.getByRole('radio', { name: size, exact: true })).toBeChecked();
  // A checked radio proves just what the page shows. The tests go on with `page.goto`, a fresh
  // load that reads the choice back, so the write has to be finished first.
  await choiceStored(page);
}

/**
 * The store writes in the background; a list the store reads is drawn only after the choice is
 * written, as the store's reads run after the writes begun before them.
 */
async function choiceStored(page: Page) {
  // Moves on by clicks, not by an address: a page load here could cut off the write being waited
  // for. `last()` takes the button of the screen on top, as screens below it may still be in the
  // page.
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true }).click();
  await page.getByRole('link', { name: 'MODLITEWNIK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'MODLITEWNIK', level: 1 })).toBeVisible();
  // The heading can stand there while the list is still being read; the loading label going away
  // marks the end of that read.
  await expect(page.getByLabel('Wczytywanie')).toHaveCount(0);
}

/**
 * Lets every fade end (a dialog's opening, the one before it closing), so that colours are
 * measured at full strength and a closed dialog has left the page.
 */
async function animationsEnded(page: Page) {
  // The function runs inside the page, again and again until it returns true, so it can use
  // nothing from this file. The `undefined` fills the argument's place, which keeps the timeout in
  // the options.
  await page.waitForFunction(
    () => {
      // Opacity is not inherited in computed styles, so the ancestors are asked too: a dialog at 1
      // inside a wrapper at 0.4 is not opaque yet. The climb ends with true above the root
      // element.
      const isOpaque = (element: Element | null): boolean =>
        !element || (getComputedStyle(element).opacity === '1' && isOpaque(element.parentElement));
      // Looks for `aria-modal` instead of the role, because a closing dialog loses its role first
      // and must still hold up the wait.
      const dialogs = Array.from(document.querySelectorAll('[aria-modal]'));
      // A running animation anywhere in the page delays this, so an endless one would end in the
      // timeout. The length check is needed because `every` is true for an empty list, which would
      // pass before a dialog appears.
      return (
        document.getAnimations().every((animation) => animation.playState !== 'running') &&
        dialogs.length > 0 &&
        dialogs.every((dialog) => dialog.getAttribute('role') === 'dialog' && isOpaque(dialog))
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  // A fade that has not started yet is not listed; a loaded machine starts it late.
  await untilStill(page.getByRole('dialog').last());
}
/**
 * The same wait under the name that reads well after a dialog's text has been seen, before it is
 * measured.
 */
const dialogShown = animationsEnded;

async function openScreen(page: Page, address: string, title: string) {
  await page.goto(address);
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  // Let the opening slide and the first texts settle.
  await untilStill(page.getByRole('heading', { name: title, exact: true, level: 1 }));
}

// The loop runs while the tests are being collected: four variants with two tests in them give
// eight tests.
for (const [scheme, size] of variants) {
  test.describe(`${scheme} theme at ${size}`, () => {
    test.use({ colorScheme: scheme });

    test('every screen has one title, fits a finger and passes axe', async ({ page }) => {
      // Sixteen screens are loaded, settled and scanned within one test, hence the longer limit.
      test.setTimeout(180_000);
      if (size !== '100%') await chooseTextSize(page, size);
      // Collected instead of asserted at once, so that one run names the problems of all screens
      // and not just the first.
      const findings: string[] = [];
      for (const [name, address, title] of screens) {
        await openScreen(page, address, title);
        // Leaves out titles inside hidden parts, such as screens lower in the stack. Two visible
        // titles on the menu would add "menu: 2 level-1 headings".
        const headings = await page.locator('h1:not([aria-hidden=true] h1)').count();
        if (headings !== 1) findings.push(`${name}: ${headings} level-1 headings`);
        for (const line of await seriousFindings(page)) findings.push(`${name}: ${line}`);
        for (const line of await smallControls(page)) findings.push(`${name}: small ${line}`);
      }
      expect(findings).toEqual([]);
    });

    test('the open dialogs pass axe', async ({ page }) => {
      if (size !== '100%') await chooseTextSize(page, size);
      const findings: string[] = [];

      await openScreen(page, '/app/postanowienia', 'POSTANOWIENIA');
      // Saving with the field still empty is what brings up the short notice.
      await page.getByRole('button', { name: 'Zapisz' }).click();
      await expect(page.getByText('Postanowienie nie zostanie dodane')).toBeVisible();
      await dialogShown(page);
      for (const line of await seriousFindings(page)) findings.push(`short notice: ${line}`);
      for (const line of await smallControls(page)) findings.push(`short notice: small ${line}`);
      // The notice has to be closed before the field behind it can be used.
      await page.getByRole('button', { name: 'Rozumiem' }).click();

      // A resolution must exist before there is one to delete, so this one is saved first.
      await page.getByLabel('wpisz tekst postanowienia, notatki').fill('Codziennie rano modlitwa');
      await page.getByRole('button', { name: 'Zapisz' }).click();
      await page.getByRole('button', { name: 'Usuń postanowienie' }).click();
      await expect(
        page.getByText('Postanowienie zostanie usunięte', { exact: true }),
      ).toBeVisible();
      await dialogShown(page);
      for (const line of await seriousFindings(page)) findings.push(`delete: ${line}`);
      for (const line of await smallControls(page)) findings.push(`delete: small ${line}`);
      // Cancelling closes the confirmation and leaves the resolution in place.
      await page.getByRole('button', { name: 'Anuluj' }).click();

      await openScreen(page, '/app/daty', 'MOJE DATY');
      await page.getByRole('button', { name: 'Wybierz datę' }).click();
      await expect(page.getByRole('button', { name: 'Potwierdź' })).toBeVisible();
      await dialogShown(page);
      for (const line of await seriousFindings(page)) findings.push(`calendar: ${line}`);
      for (const line of await smallControls(page)) findings.push(`calendar: small ${line}`);

      // Undoes the grant made for the whole file. It comes before the screen is loaded, so the
      // finder starts without a position and shows its help.
      await page.context().clearPermissions();
      await openScreen(page, '/app/koscioly', 'KOŚCIOŁY…');
      await expect(
        page.getByText('Aby w pełni korzystać z widoku kościołów', { exact: false }),
      ).toBeVisible();
      await dialogShown(page);
      for (const line of await seriousFindings(page)) findings.push(`location help: ${line}`);
      for (const line of await smallControls(page)) findings.push(`location help: small ${line}`);

      expect(findings).toEqual([]);
    });
  });
}

test.describe('the theme choice', () => {
  // The page's own requests are held back below; the installed app's worker would answer them.
  test.use({ serviceWorkers: 'block' });

  test('the theme choice overrides the system and stays after a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/app/ustawienia');
    // Climbs from the heading to the first ancestor that paints a background, as an element with
    // none reports the transparent `rgba(0, 0, 0, 0)`. It is a function so that `expect.poll` can
    // measure again until the new colour has arrived.
    const background = () =>
      page.getByRole('heading', { name: 'Motyw' }).evaluate((element) => {
        let node: Element | null = element;
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          node = node.parentElement;
        }
        return '';
      });
    await expect.poll(background).toBe('rgb(255, 255, 255)');

    await page.getByRole('radio', { name: 'Ciemny' }).click();
    await expect.poll(background).toBe('rgb(20, 22, 27)');
    // The next line loads the page anew, and the dark choice can survive that only once it is
    // written.
    await choiceStored(page);
    await page.goto('/app/ustawienia');
    await expect(page.getByRole('radio', { name: 'Ciemny' })).toBeChecked();
    await expect.poll(background).toBe('rgb(20, 22, 27)');

    // Drawn dark before the store has answered: the store's script held back, the page still is.
    let heldBack = 0;
    await page.route(/\/themeStore-[0-9a-f]+\.js$/, (route) => {
      heldBack += 1;
      return route.abort();
    });
    await page.reload();
    await expect.poll(background).toBe('rgb(20, 22, 27)');
    // Proves that the script was really asked for and refused; if its file name no longer matched
    // the pattern, the dark check above would show nothing.
    expect(heldBack).toBeGreaterThan(0);
    await page.unroute(/\/themeStore-[0-9a-f]+\.js$/);
    // Loads the page with the script let through again, so the choice below is made in the
    // complete app.
    await page.reload();

    await page.getByRole('radio', { name: 'Jak w systemie' }).click();
    // The emulated system is still light, so white shows that the dark choice is gone. The change
    // to dark below then has to come from the system alone, without a reload.
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(background).toBe('rgb(20, 22, 27)');
  });
});

test('a new screen puts the focus on its title, and the reader pages by the arrow keys', async ({
  page,
}) => {
  // The first start fills the store in the background; the reader reads it once, when opened.
  await expect(async () => {
    // Waiting longer on an open reader would not help, so a failed try loads the page again. The
    // two-second limit keeps a try short.
    await page.goto('/app/przygotuj/czytaj');
    await expect(page.getByRole('button', { name: 'I', exact: true })).toBeVisible({
      timeout: 2000,
    });
  }).toPass();
  // Starts again from the menu, because the focus is checked after moves by links inside the app.
  await page.goto('/app/');
  await page.getByRole('link', { name: 'PRZYGOTUJ SIĘ…', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'PRZYGOTUJ SIĘ…', level: 1 })).toBeFocused();
  await page.getByRole('link', { name: 'CZYTAJ RACHUNEK SUMIENIA' }).click();
  await expect(
    page.getByRole('heading', { name: 'CZYTAJ RACHUNEK SUMIENIA', level: 1 }),
  ).toBeFocused();

  // Without `exact`, "I" would also match "II" and "III".
  const part = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(part('I')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Poprzednia część' })).toBeDisabled();
  // Starting from I, two steps right lead to III and one step left to II.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(part('III')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(part('II')).toHaveAttribute('aria-pressed', 'true');
  // The arrow must also cross from the tenth commandment to the part that follows it.
  await part('X').click();
  await page.keyboard.press('ArrowRight');
  await expect(part('Przykazania kościelne')).toHaveAttribute('aria-pressed', 'true');
  // The last part, where the button for the next one is disabled, as the one for the previous part
  // is at I.
  await part('Obowiązki stanu').click();
  await expect(page.getByRole('button', { name: 'Następna część' })).toBeDisabled();
});

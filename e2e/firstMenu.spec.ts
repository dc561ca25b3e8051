// The page for /app/ holds its first menu, drawn at build time: usable before (and without) the
// script, in the stored appearance from the first paint; every other address gets a page without
// it, from the server and from the service worker alike.
import { AxeBuilder } from '@axe-core/playwright';
import sharp from 'sharp';

import { expect, test, type Page } from './fixtures';

const appScripts = /\/app\/_expo\/static\/js\//;
const menuEntry = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/** The page as it is before its script has run: the script's requests are left unanswered. */
async function holdScripts(page: Page) {
  await page.route(appScripts, () => undefined);
}

const storeAppearance = (page: Page, appearance: { choice: string; textScale: string }) =>
  page.addInitScript((stored) => {
    localStorage.setItem('orvanta-appearance', JSON.stringify(stored));
  }, appearance);

/** The colour of one pixel of a screenshot (at fractions of its width and height): what is seen. */
async function colourAt(page: Page, x: number, y: number) {
  const shot = await page.screenshot();
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const at =
    (Math.floor(info.height * y) * info.width + Math.floor(info.width * x)) * info.channels;
  return `#${[...data.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page for /app/ shows the whole menu, with links to the screens’ addresses', async ({
    page,
  }) => {
    await page.goto('/app/');
    await expect(page.getByRole('heading', { name: 'MENU', level: 1 })).toBeVisible();
    for (const [name, address] of [
      ['PRZYGOTUJ SIĘ…', '/app/przygotuj'],
      ['ZNAJDŹ KOŚCIÓŁ', '/app/koscioly'],
      ['USTAWIENIA', '/app/ustawienia'],
    ]) {
      await expect(menuEntry(page, name)).toHaveAttribute('href', address);
    }
    await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();
  });
});

// The menu's entries are links to the screens' addresses; a screen's frame holds none.
const menuLink = 'href="/app/koscioly"';

test('an address of a screen gets the page without the menu', async ({ request }) => {
  const menu = await (await request.get('/app/')).text();
  expect(menu).toContain(menuLink);
  for (const address of ['/app/o-aplikacji', '/app/przygotuj/czytaj', '/app/ustawienia']) {
    const page = await (await request.get(address)).text();
    expect(page).toContain('<div id="root"></div>');
    expect(page).not.toContain(menuLink);
  }
});

test.describe('before the script has run', () => {
  for (const [choice, address, colour] of [
    ['dark', '/app/o-aplikacji', '#14161b'],
    ['light', '/app/o-aplikacji', '#ffffff'],
  ] as const) {
    test(`a screen's address stored with the ${choice} theme paints ${colour} first`, async ({
      page,
    }) => {
      await storeAppearance(page, { choice, textScale: '1' });
      await holdScripts(page);
      await page.goto(address, { waitUntil: 'commit' });
      await page.locator('#root').waitFor({ state: 'attached' });
      expect(await colourAt(page, 0.5, 0.5)).toBe(colour);
    });
  }

  test('the menu is drawn on its dark picture at the stored text size', async ({ page }) => {
    await storeAppearance(page, { choice: 'light', textScale: '1.5' });
    await holdScripts(page);
    await page.goto('/app/', { waitUntil: 'commit' });
    const entry = menuEntry(page, 'O APLIKACJI');
    await expect(entry).toBeVisible();
    await expect(entry.getByText('O APLIKACJI')).toHaveCSS('font-size', '24px');
    // The picture's darkest part is at the bottom, beside the logo.
    expect(parseInt((await colourAt(page, 0.05, 0.97)).slice(1, 3), 16)).toBeLessThan(0x40);
  });

  test('the drawn menu breaks no accessibility rule', async ({ page }) => {
    await holdScripts(page);
    await page.goto('/app/', { waitUntil: 'commit' });
    await expect(menuEntry(page, 'USTAWIENIA')).toBeVisible();
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(axe.violations.map((violation) => violation.id)).toEqual([]);
  });

  for (const [address, title, scheme] of [
    ['/app/o-aplikacji', 'O APLIKACJI', 'dark'],
    ['/app/koscioly', 'KOŚCIOŁY…', 'light'],
    ['/app/przygotuj/lista/po-spowiedzi', 'Po spowiedzi', 'dark'],
  ] as const) {
    test(`${address} first shows its own header, saying the screen is on its way (${scheme})`, async ({
      page,
    }) => {
      await storeAppearance(page, { choice: scheme, textScale: '1.5' });
      await holdScripts(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const loading = page.getByRole('status').filter({ hasText: 'Wczytywanie…' });
      await expect(loading).toBeVisible();
      await expect(loading).toHaveCSS('font-size', '27px');
      await expect(page.getByRole('link', { name: 'Wstecz' })).toBeVisible();
      await expect(page.getByText('MENU', { exact: true })).toHaveCount(0);
      const axe = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      expect(axe.violations.map((violation) => violation.id)).toEqual([]);
    });
  }

  test('a press on the drawn menu is kept and answered by the app when it is ready, with no page load', async ({
    page,
  }) => {
    // A slow line: the scripts come only when let through.
    let letThrough = () => {};
    const scriptsMayCome = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(appScripts, async (route) => {
      await scriptsMayCome;
      await route.continue();
    });
    await page.goto('/app/', { waitUntil: 'commit' });
    await page.evaluate(() => ((window as { pageMark?: boolean }).pageMark = true));
    await menuEntry(page, 'O APLIKACJI').click();

    // Answered at once by the screen's frame, at the screen's address, in the same page.
    await expect(page).toHaveURL(/\/app\/o-aplikacji$/);
    await expect(page.getByRole('heading', { name: 'O APLIKACJI', level: 1 })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Wczytywanie…' })).toBeVisible();

    letThrough();
    await expect(
      page.getByText(/^Orvanta pomaga dobrze przygotować się do spowiedzi/),
    ).toBeVisible();
    await expect(page.getByText('Wczytywanie…')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { pageMark?: boolean }).pageMark)).toBe(true);
    // Back leads to the menu, drawn by the app.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page.getByRole('heading', { name: 'MENU', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/$/);
    expect(await page.evaluate(() => (window as { pageMark?: boolean }).pageMark)).toBe(true);
  });

  test('the frame of a kept press goes back to the menu, which then works as before', async ({
    page,
  }) => {
    let letThrough = () => {};
    const scriptsMayCome = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(appScripts, async (route) => {
      await scriptsMayCome;
      await route.continue();
    });
    await page.goto('/app/', { waitUntil: 'commit' });
    await page.evaluate(() => ((window as { pageMark?: boolean }).pageMark = true));
    await menuEntry(page, 'USTAWIENIA').click();
    await expect(page.getByRole('heading', { name: 'USTAWIENIA', level: 1 })).toBeVisible();
    await page.getByRole('link', { name: 'Wstecz' }).click();
    await expect(page).toHaveURL(/\/app\/$/);
    await expect(page.getByRole('heading', { name: 'USTAWIENIA', level: 1 })).toHaveCount(0);
    await expect(menuEntry(page, 'DATY')).toBeVisible();

    letThrough();
    await menuEntry(page, 'DATY').click();
    await expect(page.getByRole('heading', { name: 'MOJE DATY', level: 1 })).toBeVisible();
    expect(await page.evaluate(() => (window as { pageMark?: boolean }).pageMark)).toBe(true);
  });
});

test('the script takes the drawn menu over as it is, and a press is answered at once and opens the screen in the page', async ({
  page,
}) => {
  // The page's scripts wait until the drawn menu is marked; the screens' script until the press.
  const waiting = new Map<string, () => void>();
  const until = (name: string) => new Promise<void>((resolve) => waiting.set(name, resolve));
  const scriptsMayRun = until('scripts');
  const screensMayRun = until('screens');
  await page.route(appScripts, async (route) => {
    await scriptsMayRun;
    if (/\/AppStack-[0-9a-f]+\.js$/.test(route.request().url())) await screensMayRun;
    await route.continue();
  });
  await page.goto('/app/', { waitUntil: 'commit' });
  const entry = menuEntry(page, 'O APLIKACJI');
  await expect(entry).toBeVisible();
  // Marks on a drawn element and on the document: a new drawing or a page load would lose them.
  await entry.evaluate((element) => element.setAttribute('data-drawn-at-build', ''));
  await page.evaluate(() => ((window as { pageMark?: boolean }).pageMark = true));
  waiting.get('scripts')?.();
  // React keeps its own keys on the elements it has taken over.
  const marked = page.locator('[data-drawn-at-build]');
  await expect
    .poll(() =>
      marked.evaluate((element) => Object.keys(element).some((key) => key.startsWith('__react'))),
    )
    .toBe(true);
  await marked.click();
  // Answered at once: the entry says its screen is on its way.
  await expect(marked).toHaveAttribute('aria-busy', 'true');
  await expect(marked.getByRole('progressbar')).toBeVisible();
  waiting.get('screens')?.();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as { pageMark?: boolean }).pageMark)).toBe(true);
});

test('the service worker answers the addresses as the server does, offline too', async ({
  page,
  context,
}) => {
  await page.goto('/app/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  for (const [address, hasMenu] of [
    ['/app/o-aplikacji', false],
    ['/app/przygotuj/czytaj', false],
    ['/app/', true],
  ] as const) {
    const response = await page.goto(address, { waitUntil: 'commit' });
    expect(response?.fromServiceWorker(), address).toBe(true);
    expect((await response!.text()).includes(menuLink), address).toBe(hasMenu);
  }
});

/*
 * Tests of moving between the menu and its screens by link, back arrow, edge swipe, browser
 * history and direct address. Each test loads the app itself and waits for a heading, link or text
 * before it goes on, so that a gesture does not land in the middle of a change of screens. One
 * test also holds back a script to choose the moment at which the screens arrive.
 */
import { expect, test } from './fixtures';
import { untilIdle, untilStill } from './settled';

// The church finder asks for the position; granting it keeps its help dialog out of this walk.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.2297, longitude: 21.0122 } });

/**
 * Link name in the menu, then the heading of the screen it opens. The two differ for ZNAJDŹ
 * KOŚCIÓŁ and DATY, and both are matched exactly.
 */
const entries = [
  ['PRZYGOTUJ SIĘ…', 'PRZYGOTUJ SIĘ…'],
  ['ZNAJDŹ KOŚCIÓŁ', 'KOŚCIOŁY…'],
  ['POSTANOWIENIA', 'POSTANOWIENIA'],
  ['DATY', 'MOJE DATY'],
  ['O APLIKACJI', 'O APLIKACJI'],
] as const;

test('the menu opens every entry, and the back arrow and the browser go back', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByText('MENU', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Orvanta' })).toBeVisible();

  for (const [index, [entry, title]] of entries.entries()) {
    await page.getByRole('link', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // Indexes 0, 2 and 4 go back by the app's arrow, 1 and 3 by the browser. With several arrows
    // in the page, last() takes the one latest in document order.
    if (index % 2 === 0) await page.getByRole('button', { name: 'Wstecz' }).last().click();
    else await page.goBack();
    // A link outside the viewport can still count as visible, so being in view is what shows that
    // the menu is back.
    await expect(page.getByRole('link', { name: entry, exact: true })).toBeInViewport();
  }
});

test('a swipe from the left edge closes the top screen', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
  // Let the opening slide finish, as a user's thumb would.
  await untilStill(page.getByRole('heading', { name: 'O APLIKACJI', exact: true }));

  const { height } = page.viewportSize()!;
  await page.mouse.move(5, height / 2);
  await page.mouse.down();
  // Moves in steps of 20 px, from 20 to 360, give the gesture intermediate positions to follow;
  // one jump would not.
  for (let x = 20; x <= 360; x += 20) await page.mouse.move(x, height / 2);
  await page.mouse.up();

  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeHidden();
  await expect(page.getByRole('link', { name: 'O APLIKACJI', exact: true })).toBeInViewport();
});

test('an address of a screen opens it over the menu', async ({ page }) => {
  await page.goto('/app/o-aplikacji');
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await expect(page.getByText('MENU', { exact: true })).toBeVisible();
});

test('a press begun before the screens have arrived still opens its entry', async ({ page }) => {
  // The screens' script is held back until the finger is down on the first drawn menu.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when this line ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/AppStack-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const arrived = page.waitForResponse(/\/AppStack-[0-9a-f]+\.js$/);
  await page.goto('/app/');
  const entry = page.getByRole('link', { name: 'O APLIKACJI', exact: true });
  // Raw mouse steps are used because click() would press and release in one go, with no room to
  // let the script through between them.
  const box = (await entry.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  await (await arrived).finished();
  // Long enough for the screens to be drawn in place of the first menu, if nothing waits.
  await untilIdle(page);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
});

test('the browser goes back from the first screen opened to the menu, and forward to it again', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/o-aplikacji$/);

  await page.goBack();
  // Accepts the menu's address with or without the final slash.
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByRole('link', { name: 'O APLIKACJI', exact: true })).toBeInViewport();
  // Forward again, then the app's own back arrow: one entry each way, as the browser keeps them.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'O APLIKACJI', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).last().click();
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByRole('link', { name: 'O APLIKACJI', exact: true })).toBeInViewport();
});

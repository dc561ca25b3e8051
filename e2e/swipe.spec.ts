import { expect, type Page, test } from './fixtures';
import { untilStill } from './settled';

// Only a swipe that begins at the left edge goes back; a long swipe from the middle of a
// reading screen (a page swipe in the reader) leaves the screen where it is.

type Swipe = (page: Page, fromX: number, toX: number) => Promise<void>;

const touchSwipe: Swipe = async (page, fromX, toX) => {
  const y = page.viewportSize()!.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

const mouseSwipe: Swipe = async (page, fromX, toX) => {
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
  }
  await page.mouse.up();
};

const swipes = [
  ['a finger', touchSwipe],
  ['a mouse', mouseSwipe],
] as const;

const aboutHeading = (page: Page) =>
  page.getByRole('heading', { name: 'O APLIKACJI', exact: true });

async function openAbout(page: Page) {
  await page.goto('/app/');
  await page.getByRole('link', { name: 'O APLIKACJI', exact: true }).click();
  await expect(aboutHeading(page)).toBeVisible();
  // A first visit fills the store meanwhile; the swipe comes once the screen shows its text.
  await expect(page.getByText(/Orvanta pomaga dobrze przygotować się/)).toBeVisible({
    timeout: 30_000,
  });
  // Let the opening slide finish, as a user's thumb would: on a busy machine it takes longer
  // than any fixed wait, so the heading is watched until it stands still at the left.
  let lastX: number | undefined;
  await expect
    .poll(async () => {
      const x = (await aboutHeading(page).boundingBox())?.x;
      const isStill = x !== undefined && x === lastX && x < 200;
      lastX = x;
      return isStill;
    })
    .toBe(true);
}

for (const [by, swipe] of swipes) {
  test(`with ${by}, a long swipe from the middle of a screen leaves it open`, async ({ page }) => {
    await openAbout(page);
    await swipe(page, 150, 400);
    await untilStill(aboutHeading(page));
    await expect(aboutHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/app\/o-aplikacji$/);
  });

  test(`with ${by}, a swipe from the left edge closes the screen`, async ({ page }) => {
    await openAbout(page);
    await swipe(page, 8, 300);
    await expect(aboutHeading(page)).toBeHidden();
    await expect(page.getByRole('link', { name: 'O APLIKACJI', exact: true })).toBeInViewport();
  });

  test(`with ${by}, a page swipe in the reader stays in the reader, on its page`, async ({
    page,
  }) => {
    // By its address: the reader is drawn once the store holds the examination.
    await page.goto('/app/przygotuj/czytaj');
    const text = page.getByText(/Czy Bóg jest na pierwszym miejscu w\stwoim życiu/);
    await expect(text).toBeVisible();
    await untilStill(text);
    await swipe(page, 100, 400);
    await swipe(page, 350, 60);
    await untilStill(text);
    await expect(text).toBeVisible();
    await expect(page).toHaveURL(/\/app\/przygotuj\/czytaj$/);
  });
}

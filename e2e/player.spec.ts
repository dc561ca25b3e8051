/*
 * Drives the listening screen in a real browser through playback and seeking, a lost network, and
 * a store worker that fails to load. Each test opens the screen through the same helper, after
 * placing whatever listeners or routes must catch the page's first load. Going offline is the
 * exception: it comes after the load, since the page itself needs the network.
 */
import { expect, test } from './fixtures';
import { untilIdle } from './settled';

async function openPlayer(page: import('@playwright/test').Page) {
  await page.goto('/app/przygotuj/posluchaj');
  await expect(page.getByRole('heading', { name: 'POSŁUCHAJ RACHUNKU SUMIENIA' })).toBeVisible();
}

test('the player shows the elapsed and total time, seeks by its bar and shows pause while it plays', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openPlayer(page);
  await page.getByRole('button', { name: 'Odtwórz' }).click();
  await expect(page.getByRole('button', { name: 'Pauza' })).toBeVisible();
  const bar = page.getByRole('slider', { name: 'Postęp nagrania' });
  // Waits for a digit other than zero: "0" does not match while "1" or "10" does, so playback has
  // moved on before the bar is used.
  await expect(bar).toHaveAttribute('aria-valuenow', /[1-9]/);
  // A missing attribute gives `Number(null)`, which is 0, and fails the check below.
  const total = Number(await bar.getAttribute('aria-valuemax'));
  expect(total).toBeGreaterThan(10);

  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  // The floor lies a little under the click at 75%: for a total of 100 the click aims at 75 and 70
  // is enough. Polled, as the bar may take a moment to follow.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')))
    .toBeGreaterThanOrEqual(Math.floor(total * 0.7));

  await page.getByRole('button', { name: 'Pauza' }).click();
  await expect(page.getByText('Pauza', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odtwórz' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a track that cannot play offline says so in Polish and leaves no page error', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openPlayer(page);
  // The store's worker comes over the line at a first visit: the player is set up before it goes.
  await expect(page.getByRole('button', { name: 'Następny utwór' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Następny utwór' }).click();
  await page.getByRole('button', { name: 'Odtwórz' }).click();

  await expect(page.getByText('Nie można odtworzyć nagrania bez internetu')).toBeVisible();
  await untilIdle(page);
  expect(errors).toEqual([]);
});

test('a store whose worker never arrives leaves no screen waiting: the player is set up, and the store is kept for the visit', async ({
  page,
}) => {
  // Has to stay above the 45 seconds the button below may take, or the test would end before that
  // wait does.
  test.setTimeout(90_000);
  // The store's worker script, by the name the build gives it.
  await page.route(/\/_expo\/static\/js\/web\/worker-[^/]*\.js$/, (route) => route.abort());
  await openPlayer(page);

  await expect(page.getByRole('button', { name: 'Następny utwór' })).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByText('W\u00a0tym oknie nic nie zostanie zachowane')).toBeVisible();
});

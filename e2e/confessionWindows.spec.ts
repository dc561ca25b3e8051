// A church that hears confession twice on the night, the second time in English as well: its
// panel shows both windows, and the map and the lists let the user keep the churches heard in
// English.
import { seriousFindings } from './axe';
import { expect, test } from './fixtures';

/**
 * Both tests stand at this position, and the nearest church is judged from it.
 */
const LUBLIN = { latitude: 51.2465, longitude: 22.5684 };
const KAZIMIERZ = 'Kościół pw. św. Kazimierza';

// Fixes the browser's zone, so that days and hours taken from local time do not change with the
// machine running the tests.
test.use({ timezoneId: 'Europe/Warsaw' });

test('the finder shows every window of a church and filters the lists by the language of confession', async ({
  page,
  context,
}) => {
  // Permission and position are given before the page loads, so they are in place whenever it
  // asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LUBLIN);
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();

  // A locator is looked up again at each use, so it still holds after the choice changes.
  const filter = page.getByRole('radiogroup', { name: 'Język spowiedzi' });
  await expect(filter).toBeVisible();
  await expect(filter.getByRole('radio', { name: 'każdy' })).toBeChecked();
  await filter.getByRole('radio', { name: 'angielski' }).click();
  await expect(filter.getByRole('radio', { name: 'angielski' })).toBeChecked();
  // The choice is exclusive: picking one language must clear the one ticked before.
  await expect(filter.getByRole('radio', { name: 'każdy' })).not.toBeChecked();

  const search = page.getByLabel(
    'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji',
  );
  await search.fill('Lublin');
  // The pattern may match anywhere in the button's name, so the row can carry more than the
  // church's name.
  const row = page.getByRole('button', { name: new RegExp(KAZIMIERZ) });
  await expect(row).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  for (const choice of await filter.getByRole('radio').all()) {
    const box = await choice.boundingBox();
    // The smaller side decides: a choice 120 wide and 40 high gives 40 and fails. One without a
    // box counts as 0 and fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  }

  await row.click();
  // Searches are kept to the open church's panel, so that the same text in a list cannot satisfy
  // them.
  const windows = page.getByTestId('church-details').getByTestId('confession-windows');
  await expect(page.getByTestId('church-title')).toHaveText(KAZIMIERZ);
  await expect(windows.getByText('piątek 18:00–22:00')).toBeVisible();
  // A window that runs past midnight names both days, while the one before it names its day once.
  await expect(windows.getByText('piątek 23:00 – sobota 01:00')).toBeVisible();
  await expect(windows.getByText('Języki: polski, angielski')).toBeVisible();
  await expect(windows.getByText('kaplica boczna, wejście od ul. Farnej')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // The filter stays chosen while the user goes back to the list.
  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await expect(
    page
      .getByRole('radiogroup', { name: 'Język spowiedzi' })
      .getByRole('radio', { name: 'angielski' }),
  ).toBeChecked();
});

test('the map opens the nearest church heard in the language chosen, and the lists keep the choice', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LUBLIN);
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await expect(page.getByTestId('church-title')).toBeVisible();

  const filter = page.getByRole('radiogroup', { name: 'Język spowiedzi' });
  await expect(filter.getByRole('radio', { name: 'każdy' })).toBeChecked();
  // Read while "każdy" is still chosen and after the title is visible; it is the value that the
  // filtered result must differ from.
  const nearest = await page.getByTestId('church-title').textContent();
  await filter.getByRole('radio', { name: 'angielski' }).click();
  await expect(filter.getByRole('radio', { name: 'angielski' })).toBeChecked();
  // The nearest church heard in English is opened in place of the nearest one.
  await expect(page.getByTestId('church-title')).not.toHaveText(nearest ?? '');
  // A different title alone would not prove the filter works, so the newly opened church must also
  // list English among its languages.
  await expect(
    page
      .getByTestId('church-details')
      .getByTestId('confession-windows')
      .getByText(/angielski/),
  ).toBeVisible();
  await expect(page.getByTestId('church-map-area')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  for (const choice of await filter.getByRole('radio').all()) {
    const box = await choice.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  }
  // Kept in the test's output folder to be looked at; it is compared with nothing.
  await page.screenshot({ path: test.info().outputPath('map-language.png') });

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  // The choice was made on the map, so finding it ticked here shows that map and lists share it.
  await expect(
    page
      .getByRole('radiogroup', { name: 'Język spowiedzi' })
      .getByRole('radio', { name: 'angielski' }),
  ).toBeChecked();
});

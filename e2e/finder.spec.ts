/*
 * Takes one church through the finder: searched in capitals, opened on the map, marked as a
 * favourite, then found among the favourites with the network switched off. The steps depend on
 * each other, since the offline part can show only what the online part stored.
 */
import { expect, test } from './fixtures';

const SEARCH = 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji';
const BASILICA = 'Bazylika pw. św. Maksymiliana Marii Kolbego';

test('a church found in capitals opens on the map, becomes a favourite and is listed again offline', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  await page.goto('/app/');
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();

  await page.getByRole('button', { name: 'Wyszukaj kościół' }).click();
  await page.getByLabel(SEARCH).fill('SOKÓŁKA');
  const found = page.getByRole('button', { name: /Sokółka/ });
  // Waits for the results to settle at two; the filter by title then leaves one, as a click needs
  // a single match.
  await expect(found).toHaveCount(2);
  await found.filter({ hasText: BASILICA }).click();

  await expect(page.getByRole('button', { name: 'Mapa kościołów' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText(BASILICA)).toBeVisible();
  await expect(page.getByText('ul. Józefa Piłsudskiego 59A')).toBeVisible();
  await page.getByText('do ulubionych', { exact: true }).click();
  await expect(page.getByText('usuń z ulubionych', { exact: true })).toBeVisible();

  // The reload comes first, then the network goes: the favourite is read from the store that
  // survived the reload.
  await page.goto('/app/');
  await context.setOffline(true);
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();
  await page.getByRole('button', { name: 'Ulubione kościoły' }).click();

  const favourite = page.getByRole('button', { name: new RegExp(BASILICA) });
  await expect(favourite).toBeVisible();
  await expect(favourite).toContainText('Sokółka');
  // Checked after the favourite is visible, so the absence of the notice is not just a page still
  // loading.
  await expect(page.getByText(/^Brak połączenia z internetem\./)).toHaveCount(0);
});

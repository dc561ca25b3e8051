// Church pictures named by the content server's answer: only its own origin is asked for one.
import { expect, test, type APIRequestContext } from './fixtures';

import { buildWebIfStale } from '../tools/webBuild';
import { type OwnServer, startOwnServer, stopOwnServers } from './ownServer';
import { untilIdle } from './settled';

/**
 * Used twice: in the query that picks the nearest church and as the browser's own position, so the
 * church whose picture is changed is the one the app lists.
 */
const WOLSZTYN = { latitude: 52.106713, longitude: 16.10002 };
const nearestQuery = `lokalizacja=${WOLSZTYN.latitude},${WOLSZTYN.longitude}`;

let server: OwnServer;
/**
 * While undefined, the server answers for itself. The fault rule reads it at each request, so a
 * test can swap the churches map without a restart.
 */
let churchesAnswer: string | undefined;

test.beforeAll(async () => {
  buildWebIfStale();
  server = await startOwnServer({
    name: 'pictures',
    fault: ({ url }) =>
      churchesAnswer && url.includes('rok=2022')
        ? { kind: 'body', status: 200, body: churchesAnswer }
        : undefined,
  });
});

test.afterAll(stopOwnServers);

/** Has the churches map name `picture` for the church nearest to Wolsztyn; gives its title. */
async function nearestWithPicture(request: APIRequestContext, picture: string) {
  // The map fetched below carries `rok=2022` too, so an answer left by an earlier test would come
  // back here in place of the server's own.
  churchesAnswer = undefined;
  const nearest = (await (
    await request.get(`${server.url}dodaj/?q_glowna=%20&${nearestQuery}`)
  ).json()) as { adres_id2: string }[];
  const map = (await (await request.get(`${server.url}?sort=&rok=2022`)).json()) as {
    linie: Record<string, { tytul: string; obrazek_url: string }>;
  };
  // The nearest list's `adres_id2` is the key of the same church in the map's `linie`. An empty
  // list throws here, before any altered answer is set.
  const church = map.linie[nearest[0].adres_id2];
  church.obrazek_url = picture;
  churchesAnswer = JSON.stringify(map);
  return church.tytul;
}

test('asks no other host for the picture a hostile churches map names', async ({
  page,
  context,
  request,
}) => {
  const title = await nearestWithPicture(request, 'http://images.invalid/kosciol.png?who=you');
  const outside: string[] = [];
  // Set before the page opens, and noting each address before aborting, so even a blocked request
  // counts.
  await context.route(/\.invalid\//, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WOLSZTYN);
  await page.goto(`${server.url}app/`);
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();

  await expect(page.getByText(title, { exact: true })).toBeVisible();
  // Time for a picture request to have gone out, were one made.
  await untilIdle(page);
  expect(outside).toEqual([]);
});

test("shows the picture from the content server's own origin", async ({
  page,
  context,
  request,
}) => {
  const title = await nearestWithPicture(request, `${server.url}_upload/kosciol/2.png`);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WOLSZTYN);
  // Listening starts before the navigation, as the picture may be requested before the title is
  // seen. It is awaited only at the end.
  const asked = page.waitForRequest(`${server.url}_upload/kosciol/2.png`);
  await page.goto(`${server.url}app/`);
  await page.getByRole('link', { name: 'ZNAJDŹ KOŚCIÓŁ', exact: true }).click();

  await expect(page.getByText(title, { exact: true })).toBeVisible();
  expect((await (await asked).response())?.status()).toBe(200);
});

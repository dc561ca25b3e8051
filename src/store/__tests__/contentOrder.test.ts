/*
 * Fills the store by a synchronisation, once offline and once against the test content server, and
 * checks that the queries behind the screens return conditions and prayers in the intended order.
 * Both runs share the same expectations, so the built-in and the server's sets must agree on them.
 */
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';
import { sql, storeSettled } from '../../testing/store';
import { getConfessions, getPrayers } from '../queries';
import { creationStatements } from '../schema';
import { startSynchronisation } from '../sync';

const traditionalConditions = [
  'RACHUNEK SUMIENIA',
  'ŻAL ZA GRZECHY',
  'MOCNE POSTANOWIENIE POPRAWY',
  'SZCZERA SPOWIEDŹ',
  'ZADOŚĆUCZYNIENIE',
];
const dailyPrayers = ['Ojcze nasz', 'Zdrowaś Maryjo', 'Chwała Ojcu'];

const shownConditions = async () => (await getConfessions()).map((row) => row.title);
const shownPrayers = async () => (await getPrayers()).map((row) => row.title);

let server: ContentServerForTests;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Runs before the nested hook that synchronises, so the tables exist by the time the sets are
  // written.
  for (const statement of creationStatements) sql(statement);
});
// Connectivity is shared state; the offline run would otherwise leave it switched off.
afterEach(() => setConnected(true));

// The screens list the newest row first; the sets are stored so that this shows them in order.
describe.each([
  ['the built-in sets, offline', false],
  ["the content server's sets, online", true],
])('the order the screens show from %s', (_case, isOnline) => {
  beforeEach(async () => {
    // Must come before the start, which is to find the connection already in the state under test.
    setConnected(isOnline);
    await startSynchronisation();
    await storeSettled();
  });

  it('lists the conditions in their traditional order', async () => {
    expect(await shownConditions()).toEqual(traditionalConditions);
  });

  it('starts the prayer book with the daily prayers and ends it with the prayers around confession', async () => {
    const titles = await shownPrayers();
    expect(titles).toHaveLength(16);
    expect(titles.slice(0, 3)).toEqual(dailyPrayers);
    expect(titles.slice(-2)).toEqual(['Modlitwa przed spowiedzią', 'Modlitwa po spowiedzi']);
  });
});

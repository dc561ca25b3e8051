/*
 * Checks the stored copy of a year's church list against a local content server: when a refresh
 * replaces it, and what becomes of it when the answer or the stored row is bad. The list is kept
 * with the server's etag and the time of fetching. A read gives back that etag, and the next
 * refresh sends it, so an unchanged list need not be sent again. A row that cannot be read yields
 * no etag, which leads to a whole fetch.
 */
import { settings } from '../../base/settings';
import { takeLogLines } from '../../base/log';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { sql } from '../../testing/store';
import { getStoredChurchesMap, refreshChurchesMap } from '../churchesMap';

const year = settings.eventYear;
let server: ContentServerForTests;

beforeAll(async () => {
  server = await startContentServer();
});
beforeEach(() => {
  server.use();
  // The server runs for all the tests, so a fault set by one would otherwise reach the next.
  server.setFault(undefined);
  takeLogLines();
});
afterAll(() => server.stop());

// As the finder asks: with the tag of the list it has read from the store.
const refreshKept = async (now?: () => number) =>
  refreshChurchesMap(year, (await getStoredChurchesMap(year))?.etag, now);

const names = async () =>
  Object.values((await getStoredChurchesMap(year))?.churches ?? {}).map((church) => church.name);

describe('the kept churches map', () => {
  it('is nothing before the first visit, and the whole list once fetched, with its time', async () => {
    expect(await getStoredChurchesMap(year)).toBeNull();

    // Nothing is stored yet, so no tag is sent. The fixed clock lets fetchedAt be compared
    // exactly.
    expect(await refreshKept(() => 1_648_227_900_000)).toBe('changed');

    const stored = await getStoredChurchesMap(year);
    expect(Object.keys(stored?.churches ?? {}).length).toBeGreaterThan(100);
    expect(stored?.fetchedAt).toEqual(new Date(1_648_227_900_000));
  });

  it('keeps every confession window of the list, read back as the server sent them', async () => {
    await refreshKept();
    // Asks the server directly, so the expected windows do not pass through the store's own
    // reading.
    const { linie } = await (await fetch(`${server.url}?sort=&rok=${year}`)).json();
    // Takes a church with at least two windows, since one with a single window could not show that
    // the later ones are kept.
    const [key, sent] = Object.entries<{ godziny?: { jezyki: string[] }[] }>(linie).find(
      ([, church]) => (church.godziny?.length ?? 0) >= 2,
    )!;

    const kept = (await getStoredChurchesMap(year))?.churches[key];

    expect(kept?.windows.map((window) => window.languages)).toEqual(
      sent.godziny!.map((window) => window.jezyki),
    );
  });

  it('costs a bodiless answer when the list is unchanged, and moves only its time', async () => {
    await refreshKept(() => 1000);
    // Leaves out the time of fetching, the one thing the second refresh should move.
    const before = sql('SELECT answer, etag FROM churchesMap');

    expect(await refreshKept(() => 2000)).toBe('unchanged');

    expect(sql('SELECT answer, etag FROM churchesMap')).toEqual(before);
    expect((await getStoredChurchesMap(year))?.fetchedAt).toEqual(new Date(2000));
  });

  it('takes a changed list in place of the kept one', async () => {
    await refreshKept();
    server.changeData(
      "UPDATE churches SET tytul = 'Kościół pw. Nowego Tytułu' WHERE art_id = (SELECT MIN(art_id) FROM churches WHERE start LIKE ?)",
      `${year}-%`,
    );
    try {
      expect(await refreshKept()).toBe('changed');
      expect(await names()).toContain('Kościół pw. Nowego Tytułu');
    } finally {
      // Runs even when an expectation fails, because the tests that follow use the same server.
      server.changeData(
        "UPDATE churches SET tytul = 'Bazylika pw. św. Maksymiliana Marii Kolbego' WHERE tytul = 'Kościół pw. Nowego Tytułu'",
      );
    }
  });

  it.each([
    ['status500', 'server-error'],
    ['truncated', 'bad-answer'],
    ['nonJson', 'bad-answer'],
    ['refuse', 'server-error'],
  ] as const)(
    'keeps the list it has when the server answers with %s, and says it was a %s',
    async (fault, problem) => {
      await refreshKept(() => 1000);
      const kept = await names();
      server.setFault('rok=', fault);

      expect(await refreshKept(() => 2000)).toBe(problem);

      expect(await names()).toEqual(kept);
      // Still 1000 and not 2000: a failed try must not make the old list look fresh.
      expect((await getStoredChurchesMap(year))?.fetchedAt).toEqual(new Date(1000));
    },
  );

  it.each([
    ['not text', "UPDATE churchesMap SET answer = X'00ff'"],
    ['a time that is not a number', "UPDATE churchesMap SET fetched_at = 'wczoraj'"],
    ['not the answer’s shape', 'UPDATE churchesMap SET answer = \'{"linie": 5}\''],
    [
      'entries of which none is a church',
      'UPDATE churchesMap SET answer = \'{"linie": {"1": 5, "2": "x"}}\'',
    ],
    ['no table', 'DROP TABLE churchesMap'],
  ])('is dropped when it holds %s, and fetched whole again online', async (_case, damage) => {
    await refreshKept();
    // Read before the damage, because the row is gone once the store has been asked for it.
    const [{ etag }] = sql<{ etag: string }>('SELECT etag FROM churchesMap');
    sql(damage);

    // This read also repairs: the bad row is removed, and a missing table is made again, empty.
    expect(await getStoredChurchesMap(year)).toBeNull();
    expect(sql("SELECT name FROM sqlite_master WHERE name = 'churchesMap'")).toHaveLength(1);
    expect(sql('SELECT year FROM churchesMap')).toEqual([]);
    // Even asked with the server's real tag, as a page's note of it would.
    expect(await refreshChurchesMap(year, etag)).toBe('unchanged');
    // With the row gone there is no tag to send, so the whole list comes although the server's has
    // not changed.
    expect(await refreshKept()).toBe('changed');

    expect((await names()).length).toBeGreaterThan(100);
    expect(sql('SELECT etag FROM churchesMap')).toEqual([{ etag }]);
  });

  it('reads a damaged row as no list, and then asks for the whole list again', async () => {
    await refreshKept();
    // The JSON is cut short but the etag beside it is intact. Only the failed read keeps that tag
    // from being sent, which would bring 'unchanged' and no list.
    sql('UPDATE churchesMap SET answer = \'{"linie": \'');
    expect(await getStoredChurchesMap(year)).toBeNull();

    expect(await refreshKept()).toBe('changed');

    expect((await names()).length).toBeGreaterThan(100);
  });
});

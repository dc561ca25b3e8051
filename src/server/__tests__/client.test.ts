/*
 * Runs the client's fetch functions against a content server started for the tests and checks both
 * what they deliver and what they log. One server is shared by all the tests, and a fault set on
 * it makes it answer wrongly. Before each test the fault is cleared and the log emptied, so every
 * count of log lines starts from zero.
 */
import {
  fetchAboutApp,
  fetchChurches,
  fetchConfessions,
  fetchExamens,
  fetchLittleText,
  fetchPrayers,
  fetchRandomListChurches,
  fetchTheNearestChurchesArtId,
} from '../client';
import type { Fault } from '../../../content-server/src/app';
import { about, examens, littleText, prayers } from '../../content';
import { takeLogLines } from '../../base/log';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';

let server: ContentServerForTests;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.setFault(undefined);
  takeLogLines();
});

/**
 * These share one log label when a request fails. The About and nearest church fetches have labels
 * of their own and are called separately.
 */
const fieldFetches = [
  ['fetchPrayers', fetchPrayers, 'w=modlitwy'],
  ['fetchExamens', fetchExamens, 'w=rachunek_s_tekst'],
  ['fetchConfessions', fetchConfessions, 'w=warunki_spowiedzi'],
  ['fetchLittleText', fetchLittleText, 'w=lorem'],
  ['fetchRandomListChurches', fetchRandomListChurches, 'lista_losowa'],
  ['fetchChurches', () => fetchChurches(2022), 'rok=2022'],
] as const;

describe('the content server client', () => {
  it("delivers the members of the real server's answers", async () => {
    // The server serves the same sets the app has built in, so they can be compared directly.
    expect(await fetchPrayers()).toEqual(prayers);
    expect(await fetchExamens()).toEqual(examens);
    expect(await fetchLittleText()).toBe(littleText.tekst);
    expect(await fetchAboutApp()).toBe(about.opis);

    const churches = (await fetchChurches(2022))!;
    const [key, church] = Object.entries(churches)[0];
    // The churches are keyed by their id, as text.
    expect(String(church.id)).toBe(key);
    const years = (await fetchRandomListChurches())!;
    expect(years.length).toBeGreaterThan(0);
    const nearest = await fetchTheNearestChurchesArtId('52.2400702,20.9825779');
    expect(Object.keys(churches)).toContain(nearest?.[0]);
    expect(takeLogLines()).toEqual([]);
  });

  it('sends the event year whatever year it is given, and never answers from a cache', async () => {
    // The spy only records and the requests still reach the server. Two equal calls must therefore
    // show up as two requests, and 1999 must go out as 2022.
    const spy = jest.spyOn(globalThis, 'fetch');
    await fetchChurches(1999);
    await fetchChurches(1999);
    await fetchTheNearestChurchesArtId('52.2400702,20.9825779');
    const asked = spy.mock.calls.map(([url]) => String(url).replace(server.url, ''));
    // Restored before the comparison, so a failing one does not leave fetch spied on.
    spy.mockRestore();
    expect(asked).toEqual([
      '?sort=&rok=2022',
      '?sort=&rok=2022',
      'dodaj/?q_glowna=%20&lokalizacja=52.2400702,20.9825779',
    ]);
  });

  it.each(['refuse', 'status500', 'status404'] as Fault[])(
    'logs one line and delivers nothing when the server answers %s',
    async (fault) => {
      server.setFault('/', fault);
      // Awaited one after another, which fixes the order of the log lines examined below.
      for (const [, fetchOne] of fieldFetches) expect(await fetchOne()).toBeUndefined();
      expect(await fetchAboutApp()).toBeUndefined();
      expect(await fetchTheNearestChurchesArtId('1,2')).toBeUndefined();
      const lines = takeLogLines();
      // Six lines from the list, then one for About and one for the nearest church.
      expect(lines).toHaveLength(8);
      expect(
        lines.slice(0, 6).every((line) => String(line.items[0]).startsWith('server fetch error: ')),
      ).toBe(true);
      expect(
        lines.slice(0, 6).every((line) => line.level === 'error' && line.items.length === 1),
      ).toBe(true);
      expect(lines[6].items[0]).toBe('server fetchAboutApp: ');
      expect(lines[7].items[0]).toBe('server fetchTheNearestChurchesArtId: ');
      expect(lines[7].items).toHaveLength(2);
    },
  );

  // Here the server does answer, only with an unusable body, and the field fetches pass over that
  // in silence.
  it.each(['truncated', 'nonJson', 'noMember'] as Fault[])(
    'delivers nothing without a log line when a field answer is %s',
    async (fault) => {
      server.setFault('/', fault);
      for (const [, fetchOne] of fieldFetches) expect(await fetchOne()).toBeUndefined();
      expect(takeLogLines()).toEqual([]);
    },
  );

  it.each(['emptyArray', 'nonJson', 'noMember'] as Fault[])(
    'logs the About label when the About answer is %s',
    async (fault) => {
      // Only the About request gets the fault. Unlike the field fetches, it logs its label for an
      // unusable body too.
      server.setFault('o_aplikacji', fault);
      expect(await fetchAboutApp()).toBeUndefined();
      expect(takeLogLines().map((line) => line.items[0])).toEqual(['server fetchAboutApp: ']);
    },
  );
});

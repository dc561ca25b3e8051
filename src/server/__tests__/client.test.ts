/*
 * Runs the client's fetch functions against a content server started once for the whole file, over
 * real requests. Before each test the fault is cleared, the device is put online and the log is
 * emptied, so each test sets only the trouble it is about. The tests pin down the kinds of answer
 * a caller can get, ok, offline, server-error and bad-answer, and which of them leave a line in
 * the log.
 */
import {
  fetchAboutApp,
  fetchChurchesIfChanged,
  fetchConfessions,
  fetchExamination,
  fetchLittleText,
  fetchNearestChurches,
  fetchPrayers,
  fetchRandomListChurches,
} from '../client';
import type { Fault } from '../../../content-server/src/app';
import { about, examens, littleText, prayers } from '../../content';
import { takeLogLines } from '../../base/log';
import { startContentServer, type ContentServerForTests } from '../../testing/contentServer';
import { setConnected } from '../../testing/fakeConnectivity';

let server: ContentServerForTests;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.setFault(undefined);
  setConnected(true);
  // Called only to empty the log, so that lines left by one test are not counted in the next.
  takeLogLines();
});

const fieldFetches = [
  ['fetchPrayers', fetchPrayers, 'w=modlitwy'],
  ['fetchExamination', () => fetchExamination('dorosli'), 'w=rachunek_s_tekst'],
  ['fetchConfessions', fetchConfessions, 'w=warunki_spowiedzi'],
  ['fetchLittleText', fetchLittleText, 'w=lorem'],
  ['fetchRandomListChurches', fetchRandomListChurches, 'lista_losowa'],
  ['fetchChurchesIfChanged', () => fetchChurchesIfChanged(), 'rok=2022'],
] as const;
const warsaw = { latitude: 52.2400702, longitude: 20.9825779 };
/**
 * Wrapped where an argument is needed, so that each entry can be called with none.
 */
const everyFetch = [
  ...fieldFetches.map(([, fetchOne]) => fetchOne),
  fetchAboutApp,
  () => fetchNearestChurches(warsaw),
];

describe('the content server client', () => {
  it("delivers the members of the real server's answers", async () => {
    expect(await fetchPrayers()).toEqual({ kind: 'ok', value: prayers });
    expect(await fetchExamination('dorosli')).toEqual({ kind: 'ok', value: examens });
    expect(await fetchLittleText()).toEqual({ kind: 'ok', value: littleText.tekst });
    expect(await fetchAboutApp()).toEqual({ kind: 'ok', value: about.opis });

    const answer = await fetchChurchesIfChanged();
    // Narrows the answer for the compiler as well as failing early; the churches and the etag
    // exist only on a changed answer.
    if (answer.kind !== 'ok' || answer.value.kind !== 'changed') throw new Error('no churches');
    const [key, church] = Object.entries(answer.value.churches)[0];
    expect(String(church.id)).toBe(key);
    // Sending back the etag just received must give unchanged, with no churches in the answer.
    expect(await fetchChurchesIfChanged(answer.value.etag)).toEqual({
      kind: 'ok',
      value: { kind: 'unchanged' },
    });
    const years = await fetchRandomListChurches();
    // A failed answer makes this value false, which the matcher rejects because it is not a
    // number, so a failure cannot pass as an empty list.
    expect(years.kind === 'ok' && years.value.length).toBeGreaterThan(0);
    expect(takeLogLines()).toEqual([]);
  });

  it('delivers the nearest churches as the churches map has them, nearest first', async () => {
    const map = await fetchChurchesIfChanged();
    if (map.kind !== 'ok' || map.value.kind !== 'changed') throw new Error('no churches');
    const spy = jest.spyOn(globalThis, 'fetch');
    const near = await fetchNearestChurches(warsaw);
    const asked = spy.mock.calls.map(([url]) => String(url).replace(server.url, ''));
    spy.mockRestore();

    expect(asked).toEqual(['dodaj/?q_glowna=%20&lokalizacja=52.2400702,20.9825779']);
    if (near.kind !== 'ok') throw new Error(near.kind);
    expect(near.value).toHaveLength(20);
    // Each church is looked up in the map by its key, so both answers must describe it alike.
    for (const { key, church } of near.value) expect(church).toEqual(map.value.churches[key]);
  });

  it('asks for the event year, and never answers from a cache', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await fetchChurchesIfChanged();
    // The same call again, without an etag: two recorded requests show that the second was not
    // answered from the first.
    await fetchChurchesIfChanged();
    const asked = spy.mock.calls.map(([url]) => String(url).replace(server.url, ''));
    spy.mockRestore();
    expect(asked).toEqual(['?sort=&rok=2022', '?sort=&rok=2022']);
  });

  // The first two cases share one fault and differ only in the device's connection, which alone
  // decides between server-error and offline.
  it.each<[string, Fault, boolean, string]>([
    ['refuses the connection, the device being online', 'refuse', true, 'server-error'],
    ['cannot be reached, the device being offline', 'refuse', false, 'offline'],
    ['answers 500', 'status500', true, 'server-error'],
    ['answers 404', 'status404', true, 'server-error'],
  ])(
    'tells every request that the server %s, in one log line each',
    async (_case, fault, isConnected, kind) => {
      server.setFault('/', fault);
      setConnected(isConnected);

      // The requests run side by side, but Promise.all keeps the results in the order of the list.
      const results = await Promise.all(everyFetch.map((fetchOne) => fetchOne()));

      expect(results).toEqual(Array(everyFetch.length).fill({ kind }));
      const lines = takeLogLines();
      // One line per request, so neither a silent failure nor one logged twice gets through.
      expect(lines).toHaveLength(everyFetch.length);
      for (const line of lines) {
        expect(line.level).toBe('error');
        expect(line.items).toEqual([expect.stringMatching(new RegExp(`^server .*: ${kind}: `))]);
      }
    },
  );

  it.each(['truncated', 'nonJson', 'noMember'] as Fault[])(
    'calls an answer that is %s a bad answer, without a log line',
    async (fault) => {
      server.setFault('/', fault);
      // Only the fetches in this list are tried here; the About text has its own test below, with
      // its own set of faults.
      for (const [, fetchOne] of fieldFetches)
        expect(await fetchOne()).toEqual({ kind: 'bad-answer' });
      expect(takeLogLines()).toEqual([]);
    },
  );

  it.each(['emptyArray', 'nonJson', 'noMember'] as Fault[])(
    'calls an About answer that is %s a bad answer',
    async (fault) => {
      // The fault is set on this path and not on the root, unlike in the tests above.
      server.setFault('o_aplikacji', fault);
      expect(await fetchAboutApp()).toEqual({ kind: 'bad-answer' });
    },
  );
});

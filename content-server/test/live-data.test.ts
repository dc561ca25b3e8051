// The data a running server answers from: built once before its port opens, and built again
// when an import changes the store, swapped in whole.

import { type DataBuilt } from '../src/app';
import { churchColumns } from '../src/church-list';
import { importChurchList, openContentStore } from '../src/db';
import { type TestServer, freePort, startTestServer } from './helpers';

// A thousand answers, a third of them the whole churches map, take a while on a busy machine.
jest.setTimeout(60_000);

describe('start-up', () => {
  it.each([
    ['its own port', async () => ({ port: await freePort() })],
    ['a public address', async () => ({ port: 0, publicUrl: 'https://orvanta.example.org/' })],
  ])('builds the answers once, before listening, given %s', async (_name, settings) => {
    // Gathers a report for each build of the data. The request is sent before the check, so a
    // build made on the first request would show up as a second entry.
    const built: DataBuilt[] = [];
    const server = await startTestServer({
      ...(await settings()),
      onDataBuilt: (info) => built.push(info),
    });
    try {
      expect((await fetch(`${server.url}api2020/?w=lorem`)).status).toBe(200);
      // Comparing the whole array catches both no build and a repeated one, and `isListening:
      // false` ties the single build to the time before the port opened.
      expect(built).toEqual([expect.objectContaining({ isListening: false, churches: 1200 })]);
    } finally {
      await server.stop();
    }
  });
});

const header = churchColumns.join(',');
/**
 * Seen from 51.1,17.0, the Kraków church (7) is roughly 240 km away and the Warszawa one (12)
 * roughly 300 km, so the nearest-churches request must give 7 before 12.
 */
const newList = [
  header,
  '7,,Kościół pw. św. Anny,Kraków,,ul. św. Anny 11,31-008,,,,50.0622,19.9347,2022-03-25T18:00:00,2022-03-26T00:00:00,3,2022,',
  '12,,Kościół pw. św. Marcina,Warszawa,,ul. Piwna 9/11,00-265,,,,52.2489,21.0136,2022-03-25T19:00:00,2022-03-25T23:30:00,,2022,',
].join('\n');

describe('an import while the server runs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ watchMs: 20 });
  });
  afterAll(() => server.stop());

  type Kind = 'old' | 'new' | 'mixed';
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

  it('answers every request of 1,000 wholly from the old list or wholly from the new one', async () => {
    const oldKeys = Object.keys((await (await fetch(`${server.url}?sort=&rok=2022`)).json()).linie);
    const newKeys = ['7', '12'];
    // Each target goes with a function that pulls the church ids out of its answer. The position
    // matters: `kindOf` treats index 2 as the nearest-churches request.
    const requests: [string, (body: unknown) => string[]][] = [
      ['?sort=&rok=2022', (body) => Object.keys((body as { linie: object }).linie)],
      [
        'dodaj/?kontrolka=lista_losowa',
        (body) => (body as { lista: { art_id: string }[] }).lista.map((entry) => entry.art_id),
      ],
      [
        'dodaj/?q_glowna=%20&lokalizacja=51.1,17.0',
        (body) => (body as { adres_id2: string }[]).map((entry) => entry.adres_id2),
      ],
    ];
    const oldNearest = (await (await fetch(server.url + requests[2][0])).json()).map(
      (entry: { adres_id2: string }) => entry.adres_id2,
    );
    const kindOf = (which: number, keys: string[]): Kind => {
      // Nearest churches must match in order as well. The other two answers are compared sorted,
      // since only which churches they hold counts.
      if (which === 2)
        return same(keys, oldNearest) ? 'old' : same(keys, ['7', '12']) ? 'new' : 'mixed';
      const sorted = [...keys].sort();
      if (same(sorted, [...oldKeys].sort())) return 'old';
      return same(sorted, [...newKeys].sort()) ? 'new' : 'mixed';
    };

    const kinds: Kind[] = [];
    let firstNewSeen = false;
    const afterFirstNew: Kind[] = [];
    let sent = 0;
    // Eight of these loops share the counters. `sent` is read and raised with no await between, so
    // no number is taken twice and exactly 1,000 requests go out.
    const client = async () => {
      while (sent < 1000) {
        const which = sent % requests.length;
        sent += 1;
        // Noted before the fetch: a request already under way when the first new answer arrives
        // may still rightly bring the old list.
        const startedAfterNew = firstNewSeen;
        const [target, keysOf] = requests[which];
        const kind = kindOf(which, keysOf(await (await fetch(server.url + target)).json()));
        kinds.push(kind);
        if (kind === 'new') firstNewSeen = true;
        if (startedAfterNew) afterFirstNew.push(kind);
        // The push and this check run without an await between them, so the length equals 300 for
        // one client only and the import happens once. The 300 answers before it must all be old,
        // which the count below relies on.
        if (kinds.length === 300) {
          const store = openContentStore(server.dataDir);
          expect(importChurchList(store, newList)).toEqual(expect.objectContaining({ ok: true }));
          store.close();
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, client));

    expect(kinds).toHaveLength(1000);
    expect(kinds).not.toContain('mixed');
    expect(kinds.filter((kind) => kind === 'old').length).toBeGreaterThanOrEqual(300);
    expect(kinds.filter((kind) => kind === 'new').length).toBeGreaterThan(0);
    // Once a new answer has come, nothing of the old list comes again.
    expect(afterFirstNew.length).toBeGreaterThan(0);
    expect(afterFirstNew.every((kind) => kind === 'new')).toBe(true);
  });
});

// Origins following the published church list: a new good list is loaded by the live import, and
// anything else leaves the current list in place.
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  churchSource,
  currentListName,
  publishChurchList,
  versionsFolder,
} from '../src/church-source';
import { type ContentStore, openContentStore } from '../src/db';
import { type TestServer, freePort, makeTempDir, startTestServer } from './helpers';

// The import's columns without the optional ones.
const header =
  'art_id,id,tytul,miasto,parafia,adres,kod,diecezja,telefon,obrazek_url,lat,lon,start,koniec,il,lata';
/**
 * Fills the sixteen columns in the header's order. The title goes in unquoted, so a comma in it
 * would shift the columns after it.
 */
const church = (artId: number, title: string) =>
  `${artId},,${title},Kraków,,ul. Długa ${artId},31-001,Archidiecezja Krakowska,,,50.06,19.93,` +
  '2022-03-25T18:00:00,2022-03-26T00:00:00,1,2022';
const list = (...rows: string[]) => Buffer.from([header, ...rows].join('\n'));

type Published = { status: number; body: Buffer; etag?: string };

/** A web server standing for the published address: what it serves, and what it was asked. */
async function publishedAddress() {
  let published: Published = { status: 404, body: Buffer.from('not found') };
  // One entry per request, in order, with undefined for a request that sent no tag.
  const asked: (string | undefined)[] = [];
  const server = http.createServer((request, response) => {
    const ifNoneMatch = request.headers['if-none-match'];
    asked.push(ifNoneMatch);
    if (published.etag && ifNoneMatch === published.etag) {
      response.writeHead(304, { etag: published.etag }).end();
      return;
    }
    response.writeHead(published.status, published.etag ? { etag: published.etag } : {});
    response.end(published.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/opublikowane/koscioly.csv`,
    asked,
    publish: (next: Published) => (published = next),
    // close waits for open connections, and a client's idle keep-alive one could hold it back, so
    // they are cut first.
    stop: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

let server: TestServer;
let store: ContentStore;
let address: Awaited<ReturnType<typeof publishedAddress>>;

// The tests import through their own connection to the server's data folder, so the running server
// has to notice a new version by itself. That is why they poll with waitFor before they trust what
// is served.
beforeAll(async () => {
  server = await startTestServer({ watchMs: 20 });
  store = openContentStore(server.dataDir);
  address = await publishedAddress();
});
afterAll(async () => {
  store.close();
  await address.stop();
  await server.stop();
});

const servedTitles = async () => {
  const { linie } = await (await fetch(`${server.url}?sort=&rok=2022`)).json();
  return Object.values(linie as Record<string, { tytul: string }>).map(({ tytul }) => tytul);
};

/**
 * Gives up after about 10 seconds of waiting, 501 pauses of 20 ms, plus the time the conditions
 * take.
 */
async function waitFor(condition: () => Promise<boolean>) {
  for (let tries = 0; !(await condition()); tries += 1) {
    if (tries > 500) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('following the published church list', () => {
  // The exact versions 2 and 3 hold only while this is the first test to import into the fresh
  // store.
  it('loads a new list, then asks by its tag and is answered 304', async () => {
    const source = churchSource(address.url, store);
    address.publish({ status: 200, body: list(church(1, 'Kościół Pierwszy')), etag: '"v1"' });

    expect(await source.check()).toEqual({ kind: 'imported', churches: 1, version: 2 });
    await waitFor(async () => (await servedTitles()).join() === 'Kościół Pierwszy');
    expect(await source.check()).toEqual({ kind: 'unchanged' });
    // One source serves the whole test, as it carries the tag from one check to the next: the
    // first check sends none, the second sends "v1".
    expect(address.asked.slice(-2)).toEqual([undefined, '"v1"']);

    address.publish({
      status: 200,
      body: list(church(1, 'Kościół Pierwszy'), church(2, 'Kościół Drugi')),
      etag: '"v2"',
    });
    expect(await source.check()).toEqual({ kind: 'imported', churches: 2, version: 3 });
    await waitFor(async () => (await servedTitles()).length === 2);
  });

  it('does not import again the same bytes from a server that sends no tag', async () => {
    const source = churchSource(address.url, store);
    address.publish({ status: 200, body: list(church(3, 'Kościół Trzeci')) });
    expect((await source.check()).kind).toBe('imported');
    const version = store.dataVersion();
    // With no tag there can be no 304, so the list is sent in full again and only its bytes can
    // show that nothing changed.
    expect(await source.check()).toEqual({ kind: 'unchanged' });
    expect(store.dataVersion()).toBe(version);
  });

  // A refused answer brought bytes that are no good list; a failed one brought an error status
  // instead of a list. The byte 0xb9 at the end is a UTF-8 continuation byte with nothing to
  // continue, so the file cannot be decoded.
  it.each([
    ['a list with a bad row', { body: list(church(4, '')) }, 'refused', 'line 2'],
    [
      'a spreadsheet’s Windows-1250 file',
      { body: Buffer.concat([list(church(4, 'Ko')), Buffer.from([0xb9])]) },
      'refused',
      'not UTF-8',
    ],
    ['an error page sent with 200', { body: Buffer.from('<html>502</html>') }, 'refused', ''],
    ['an error status', { status: 500 }, 'failed', '500'],
    ['a missing list', { status: 404 }, 'failed', '404'],
  ])('keeps the current list for %s', async (_case, answer, kind, problem) => {
    // A new source remembers no earlier list, so each case imports the good one afresh although
    // the case before left the same rows in the store.
    const source = churchSource(address.url, store);
    address.publish({ status: 200, body: list(church(5, 'Kościół Piąty')), etag: '"good"' });
    expect((await source.check()).kind).toBe('imported');
    const version = store.dataVersion();

    // The case is spread last and overrides the defaults: the 500 row changes the status alone,
    // the HTML row the body alone. The new tag keeps the address from answering 304 to the tag of
    // the good list.
    address.publish({ status: 200, body: Buffer.from(''), etag: '"next"', ...answer });
    expect(await source.check()).toEqual({ kind, problem: expect.stringContaining(problem) });
    expect(store.dataVersion()).toBe(version);
    await waitFor(async () => (await servedTitles()).join() === 'Kościół Piąty');
  });

  it('refuses a list larger than its bound unread, and an address nobody answers', async () => {
    const version = store.dataVersion();
    address.publish({ status: 200, body: list(church(6, 'Kościół Szósty')), etag: '"big"' });
    // The header alone takes 98 bytes, so with a line break and a row the list passes 100.
    expect(await churchSource(address.url, store, { bytesAtMost: 100 }).check()).toEqual({
      kind: 'refused',
      problem: expect.stringContaining('larger'),
    });
    const nobody = `http://127.0.0.1:${await freePort()}/koscioly.csv`;
    expect((await churchSource(nobody, store).check()).kind).toBe('failed');
    expect(store.dataVersion()).toBe(version);
  });
});

describe('publishing a church list', () => {
  const folder = makeTempDir();
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const current = path.join(folder, currentListName);

  it('writes numbered versions that stay as written, and makes the newest the current list', () => {
    const first = list(church(1, 'Kościół Pierwszy'));
    const second = list(church(1, 'Kościół Pierwszy'), church(2, 'Kościół Drugi'));

    expect(publishChurchList(folder, first)).toEqual({
      ok: true,
      version: 1,
      churches: 1,
      file: current,
    });
    // Both publishes may fall in one second, yet the file times must not: if the first reads 5.2
    // s, it counts as 5 and the next must read 6 s or later.
    const firstSecond = Math.floor(statSync(current).mtimeMs / 1000);
    expect(publishChurchList(folder, second)).toEqual(expect.objectContaining({ version: 2 }));

    expect(readdirSync(path.join(folder, versionsFolder)).sort()).toEqual(['1.csv', '2.csv']);
    expect(readFileSync(path.join(folder, versionsFolder, '1.csv')).equals(first)).toBe(true);
    expect(readFileSync(current).equals(second)).toBe(true);
    // A web server tags a file by its second and size: two publishes never share a tag.
    expect(Math.floor(statSync(current).mtimeMs / 1000)).toBeGreaterThan(firstSecond);
    expect(readdirSync(folder).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  // Needs the two versions the test above published. A refused list leaves the current file as it
  // was and adds no version.
  it('publishes nothing from a list with a bad row', () => {
    const before = readFileSync(current);
    const result = publishChurchList(folder, list(church(9, '')));
    expect(result).toEqual({ ok: false, errors: [expect.stringContaining('line 2')] });
    expect(readFileSync(current).equals(before)).toBe(true);
    expect(readdirSync(path.join(folder, versionsFolder))).toHaveLength(2);
  });
});

// What every answer tells the caches between the server and the phones: an edge may keep what is
// the same for everyone, revalidates it by a tag of its content, and never keeps the nearest list.
import { copyFileSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { publicAnswer } from '../src/http';
import { type TestServer, getBytes, makeTempDir, startTestServer } from './helpers';

const track = 'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';
const sets = [
  'modlitwy',
  'rachunek_s_tekst',
  'warunki_spowiedzi',
  'rachunek_s_tekst_dzieci',
  'rachunek_s_tekst_mlodziez',
  'rachunek_s_tekst_malzonkowie',
  'rachunek_s_tekst_starsi',
  'rachunek_s_tekst_kaplani',
  'o_aplikacji',
  'lorem',
];
const samplePicture = path.resolve(__dirname, '..', 'data', 'pictures', 'kosciol', '1.png');

/** A pictures folder holding a copy of one sample picture, written at the given time. */
function picturesCopy(root: string, name: string, time: Date): string {
  const folder = path.join(root, name);
  mkdirSync(path.join(folder, 'kosciol'), { recursive: true });
  const file = path.join(folder, 'kosciol', '1.png');
  copyFileSync(samplePicture, file);
  // The time is set after the copy, which would otherwise leave the moment of copying as the
  // file's time.
  utimesSync(file, time, time);
  return folder;
}

const pictures = makeTempDir();
let one: TestServer;
let two: TestServer;

beforeAll(async () => {
  // The same picture on two machines, copied at different times.
  one = await startTestServer({
    picturesDir: picturesCopy(pictures, 'one', new Date(1_000_000_000_000)),
  });
  two = await startTestServer({
    picturesDir: picturesCopy(pictures, 'two', new Date(1_500_000_000_000)),
  });
});
// The servers stop before the folder goes, as they read pictures from it on each request. The ?.
// lets the cleanup run when a start failed and left a server unset.
afterAll(async () => {
  await one?.stop();
  await two?.stop();
  rmSync(pictures, { recursive: true, force: true });
});

/**
 * The leading quote rules out a weak tag, which would begin with W/. The endings are those tagOf
 * adds for a compressed form.
 */
const strongTag = /^"[A-Za-z0-9_-]+(-gz|-br)?"$/;

/**
 * An undefined vary means the header must be absent, not that it goes unchecked.
 */
type Row = [target: string, cacheControl: string, vary: string | undefined];

describe('the caching headers of every answer', () => {
  // The file rows expect no vary, because sendFile sends it only for a file with a gzip or br
  // copy. The path app/finder/map names no file and has no dot in its last segment, so it gets the
  // shell with that page's no-cache.
  it.each<Row>([
    ...sets.map((w): Row => [`api2020/?w=${w}`, publicAnswer, 'Accept-Encoding']),
    ['dodaj/?kontrolka=lista_losowa', publicAnswer, 'Accept-Encoding'],
    ['?sort=&rok=2022', publicAnswer, 'Accept-Encoding'],
    ['?sort=&rok=1999', publicAnswer, 'Accept-Encoding'],
    ['app/', 'no-cache', undefined],
    ['app/finder/map', 'no-cache', undefined],
    ['app/sw.js', 'no-cache', undefined],
    ['app/_expo/static/js/web/index-abc123.js', 'public, max-age=31536000, immutable', undefined],
    [track, 'public, max-age=86400', undefined],
    ['_upload/kosciol/1.png', 'public, max-age=86400', undefined],
  ])(
    '%s is sent with %s and a strong tag, and answered 304 for that tag',
    async (target, cacheControl, vary) => {
      // A compressed answer may carry its own tag, such as one ending in -gz, so each coding is
      // tried apart. The second request must repeat the same accept-encoding, or its tag could
      // belong to another form.
      for (const coding of ['identity', 'gzip']) {
        const first = await getBytes(one.url + target, { 'accept-encoding': coding });
        expect([target, first.status]).toEqual([target, 200]);
        expect(first.headers['cache-control']).toBe(cacheControl);
        expect(first.headers.vary).toBe(vary);
        expect(first.headers.etag).toMatch(strongTag);

        const again = await getBytes(one.url + target, {
          'accept-encoding': coding,
          'if-none-match': String(first.headers.etag),
        });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        // For files, sendFile sets this header before it decides on 304, so a cache renews its
        // copy with the same lifetime.
        expect(again.headers['cache-control']).toBe(cacheControl);
      }
    },
  );

  it('never lets anything keep the nearest list', async () => {
    const answer = await getBytes(`${one.url}dodaj/?q_glowna=%20&lokalizacja=52.24,20.98`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.etag).toBeUndefined();
  });

  it.each(['dodaj/?q_glowna=%20&lokalizacja=abc', '?sort=&rok=abc', 'api2020/?w=nic'])(
    'lets no cache keep the error answer to %s',
    async (target) => {
      const answer = await getBytes(one.url + target);
      expect(answer.status).toBe(400);
      // No header is enough here: 400 is not a status that a cache may keep by its own estimate of
      // freshness.
      expect(answer.headers['cache-control']).toBeUndefined();
    },
  );
});

describe('the tags of church pictures', () => {
  it('are the same on two machines whose copies of a picture have different times', async () => {
    const [a, b] = await Promise.all(
      [one, two].map((server) => getBytes(`${server.url}_upload/kosciol/1.png`)),
    );
    expect(a.body.equals(b.body)).toBe(true);
    expect(a.headers.etag).toBe(b.headers.etag);
    const across = await getBytes(`${two.url}_upload/kosciol/1.png`, {
      'if-none-match': String(a.headers.etag),
    });
    expect(across.status).toBe(304);
  });

  // This has to stay after the test above, which needs equal copies, as it alters the first
  // server's picture for good. The request before the write makes the server keep a tag for the
  // old file; the extra byte changes the size, so pictureReader works the tag out again even if
  // the file time were the same.
  it('change when the picture is replaced under its name', async () => {
    const before = await getBytes(`${one.url}_upload/kosciol/1.png`);
    const folder = path.join(pictures, 'one', 'kosciol');
    writeFileSync(path.join(folder, '1.png'), Buffer.concat([before.body, Buffer.from([0])]));
    const after = await getBytes(`${one.url}_upload/kosciol/1.png`);
    expect(after.body.length).toBe(before.body.length + 1);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

/*
 * Sends real HTTP requests to one server started before the first test and checks status, headers
 * and body of what comes back. The sample church list is read here a second time, straight from
 * its file, and serves as the expected data for the map, the years list and the nearest churches.
 * Content, church, error, caching and file answers each have their own block. The tests only read
 * from the server, so none depends on another having run first.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

import { readChurchList } from '../src/church-list';
import { publicAnswer } from '../src/http';
import { sampleChurchesFile } from '../src/db';
import {
  type TestServer,
  audioBytes,
  getBytes,
  haversineKm,
  outsideMarker,
  rawGet,
  shellScript,
  startTestServer,
} from './helpers';

/**
 * Runs while the file loads, because the expectations below need the churches. A list that does
 * not parse stops the whole file with its own error lines, and the throw also narrows the result
 * so that churches can be read.
 */
const sample = readChurchList(readFileSync(sampleChurchesFile, 'utf8'));
if (!sample.ok) throw new Error(sample.errors.join('\n'));
const sampleChurches = sample.churches;

let server: TestServer;
/**
 * The address is read at call time, so this works only once beforeAll has set the server. Paths
 * are given without a leading slash, since server.url already ends in one.
 */
const get = (path: string, init?: RequestInit) => fetch(server.url + path, init);
/**
 * Status and type are checked before parsing, so an error answer fails as a wrong status and not
 * as a confusing JSON or field mismatch.
 */
const getJson = async (path: string) => {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return response.json();
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('content answers', () => {
  // Ten numerals and three further headings make the 13 items that the examination rows below
  // expect.
  const examinationTitles = [
    ...['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'],
    ...['Przykazania kościelne', 'Grzechy główne', 'Obowiązki stanu'],
  ];

  it.each([
    ['modlitwy', 16],
    ['rachunek_s_tekst', 13],
    ['warunki_spowiedzi', 5],
    ['rachunek_s_tekst_dzieci', 13],
    ['rachunek_s_tekst_mlodziez', 13],
    ['rachunek_s_tekst_malzonkowie', 13],
    ['rachunek_s_tekst_starsi', 13],
    ['rachunek_s_tekst_kaplani', 13],
  ])('api2020/?w=%s answers res with %i content items in stored order', async (w, count) => {
    const body = await getJson(`api2020/?w=${w}`);
    expect(body.res).toHaveLength(count);
    for (const item of body.res) {
      expect(typeof item.tytul).toBe('string');
      // Markup travels escaped inside opis, so a paragraph tag begins with &lt; and not with a
      // bare angle bracket.
      expect(item.opis).toContain('&lt;');
    }
    // Six of the eight rows begin with this prefix and must share the same headings in the same
    // order; modlitwy and warunki_spowiedzi are checked by count alone.
    if (w.startsWith('rachunek_s_tekst')) {
      expect(body.res.map((item: { tytul: string }) => item.tytul)).toEqual(examinationTitles);
    }
  });

  it('answers each examination with its own questions under the same headings', async () => {
    const sets = await Promise.all(
      ['rachunek_s_tekst', 'rachunek_s_tekst_mlodziez'].map((w) => getJson(`api2020/?w=${w}`)),
    );
    // Promise.all keeps the order of its input, so the first body is the adults' set whichever
    // answer arrives first.
    const [adults, youth] = sets.map((body) => body.res as { opis: string }[]);
    expect(youth[0].opis).not.toBe(adults[0].opis);
    for (const body of [adults, youth]) {
      expect(body[0].opis).toContain('I. Jam jest Pan Bóg twój');
    }
  });

  it('answers the About request with an array whose first item holds the About text', async () => {
    const body = await getJson('api2020/?w=o_aplikacji');
    expect(Array.isArray(body)).toBe(true);
    expect(body[0].opis).toContain('&lt;h2&gt;');
  });

  it('answers the little text as plain text under tekst', async () => {
    const body = await getJson('api2020/?w=lorem');
    expect(body.tekst.length).toBeGreaterThan(100);
    expect(body.tekst).not.toMatch(/[<>]/);
  });
});

describe('church answers', () => {
  // Numbers change form on the way out: art_id, lat and lon are sent as strings, while id and il
  // stay as the list holds them.
  it('answers the churches map of 2022 with every sample church keyed by its art_id', async () => {
    const { linie } = await getJson('?sort=&rok=2022');
    const keys = Object.keys(linie);
    expect(keys).toHaveLength(sampleChurches.length);
    const first = sampleChurches[0];
    const record = linie[String(first.art_id)];
    expect(record).toEqual(
      expect.objectContaining({
        art_id: String(first.art_id),
        id: first.id,
        tytul: first.tytul,
        lat: String(first.lat),
        lon: String(first.lon),
        start: first.start,
        koniec: first.koniec,
        il: first.il,
      }),
    );
    // The exact set of fields, sorted on both sides so that order does not matter. A field added
    // to the answer fails here until it is listed. There is no godziny among them, so the first
    // sample church must be one that is sent without it.
    expect(Object.keys(record).sort()).toEqual(
      [
        'adres',
        'art_id',
        'diecezja',
        'id',
        'il',
        'koniec',
        'kod',
        'lat',
        'lon',
        'miasto',
        'obrazek_url',
        'parafia',
        'start',
        'telefon',
        'tytul',
      ].sort(),
    );
    // An end may fall on the 26th, because a window that runs to midnight or later closes on the
    // next day; a start may not.
    for (const church of Object.values(linie) as { start: string; koniec: string }[]) {
      expect(church.start).toMatch(/^2022-03-25T\d\d:\d\d:00$/);
      expect(church.koniec).toMatch(/^2022-03-2[56]T\d\d:\d\d:00$/);
    }
  });

  // Churches without a picture have an empty obrazek_url and are dropped before the check. The
  // length test then keeps every() from passing on an empty list.
  it('writes picture addresses on its own address, and serves the pictures', async () => {
    const { linie } = await getJson('?sort=&rok=2022');
    const pictures = Object.values(linie as Record<string, { obrazek_url: string }>)
      .map((church) => church.obrazek_url)
      .filter(Boolean);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((address) => address.startsWith(`${server.url}_upload/kosciol/`))).toBe(
      true,
    );
    const picture = await fetch(pictures[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // A well-formed year with no data is a normal answer with status 200; a malformed year such as
  // 22 gets 400 in the bad requests below.
  it('answers a year without data with an empty map', async () => {
    expect(await getJson('?sort=&rok=2019')).toEqual({ linie: {} });
  });

  it('answers the years list with an entry per church, as arrays or objects of years', async () => {
    const { lista } = await getJson('dodaj/?kontrolka=lista_losowa');
    expect(lista).toHaveLength(sampleChurches.length);
    // Both forms must occur in the sample, or the set comparison fails. Object.values reads either
    // form alike, which is why the checks after it need no case for each.
    const forms = new Set(
      lista.map((entry: { lata: unknown }) => (Array.isArray(entry.lata) ? 'array' : 'object')),
    );
    expect(forms).toEqual(new Set(['array', 'object']));
    const entry = lista.find(
      (e: { art_id: string }) => e.art_id === String(sampleChurches[0].art_id),
    );
    expect(Object.values(entry.lata)).toEqual(sampleChurches[0].lata);
    expect(Object.values(entry.lata)).toContain(2022);
  });

  // Points outside Poland are included to show that distance sets the order but never shortens the
  // list: Berlin and the far side of the Earth get 20 churches too.
  it.each([
    ['the default point in Warsaw', 52.2400702, 20.9825779],
    ['Kraków', 50.06, 19.94],
    ['the Baltic north of Gdańsk', 54.8, 18.7],
    ['Berlin', 52.52, 13.405],
    ['the far side of the Earth', -52, -159],
  ])('lists the 20 churches nearest to %s, nearest first', async (_name, lat, lon) => {
    const body = await getJson(`dodaj/?q_glowna=%20&lokalizacja=${lat},${lon}`);
    // The expected list is worked out the slow way, by measuring every sample church, sorting by
    // kilometres and keeping the first 20.
    const expected = sampleChurches
      .map((church) => ({
        key: String(church.art_id),
        km: haversineKm(lat, lon, church.lat, church.lon),
      }))
      .sort((a, b) => a.km - b.km)
      .slice(0, 20);
    expect(body.map((entry: { adres_id2: string }) => entry.adres_id2)).toEqual(
      expected.map((e) => e.key),
    );
    body.forEach((entry: { odleglosc_km: number }, i: number) => {
      // Two digits here means a difference under 0.005 km. The answer is rounded to three
      // decimals, which moves a distance by at most 0.0005 km, so rounding alone cannot fail this.
      expect(entry.odleglosc_km).toBeCloseTo(expected[i].km, 2);
    });
  });

  it('reads the position text the app sends, with the space encoded as +', async () => {
    // URLSearchParams writes the space as + and the comma as %2C, unlike the hand-written
    // addresses above with %20 and a bare comma. Both spellings must be read as the same position.
    const query = new URLSearchParams([
      ['q_glowna', ' '],
      ['lokalizacja', '52.2400702,20.9825779'],
    ]);
    const body = await getJson(`dodaj/?${query}`);
    expect(body).toHaveLength(20);
  });

  it.each(['gzip, deflate, br, zstd', 'gzip', 'identity'])(
    'sends the nearest churches uncompressed to a client accepting %s, with their fields',
    async (encodings) => {
      // getBytes hands over the body as it was sent, so a compressed answer would show here.
      const response = await getBytes(`${server.url}dodaj/?q_glowna=%20&lokalizacja=50.06,19.94`, {
        'accept-encoding': encodings,
      });
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      const text = response.body.toString('utf8');
      const body = JSON.parse(text);
      // Parsing and writing again gives the same text only if the answer is compact JSON with no
      // spare whitespace.
      expect(text).toBe(JSON.stringify(body));
      const byId = new Map(sampleChurches.map((church) => [String(church.art_id), church]));
      for (const entry of body) {
        const church = byId.get(entry.adres_id2);
        expect(entry).toEqual(
          expect.objectContaining({
            adres_id2: String(church?.art_id),
            odleglosc_km: Math.round(entry.odleglosc_km * 1000) / 1000,
            tytul: church?.tytul,
            miasto: church?.miasto,
            adres: church?.adres,
            art_id: String(church?.art_id),
            start: church?.start,
          }),
        );
      }
    },
  );
});

describe('bad requests', () => {
  // Covers missing, empty, repeated and unknown values, positions with one or three parts, and
  // numbers out of range, such as latitude 90.1 and longitude -180.5. Infinity and NaN are listed
  // because number parsing can let them through without an error, so they need a range check as
  // well.
  it.each([
    'api2020/',
    'api2020/?w=',
    'api2020/?w=modlitwy&w=lorem',
    'api2020/?w=unknown',
    'dodaj/',
    'dodaj/?kontrolka=other',
    'dodaj/?q_glowna=%20&lokalizacja=',
    'dodaj/?q_glowna=%20&lokalizacja=52.24',
    'dodaj/?q_glowna=%20&lokalizacja=52.24,20.98,1',
    'dodaj/?q_glowna=%20&lokalizacja=abc,20.98',
    'dodaj/?q_glowna=%20&lokalizacja=90.1,20',
    'dodaj/?q_glowna=%20&lokalizacja=52,-180.5',
    'dodaj/?q_glowna=%20&lokalizacja=Infinity,0',
    'dodaj/?q_glowna=%20&lokalizacja=NaN,NaN',
    '?sort=&rok=',
    '?sort=&rok=abc',
    '?sort=&rok=22',
    '?sort=&rok=2022.5',
    '?sort=',
  ])('answers %s with 400 and a short JSON error', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(Object.keys(body)).toEqual(['error']);
    expect(body.error.length).toBeLessThan(120);
  });

  // These name something that does not exist and get 404, while a known path with a bad query gets
  // 400.
  it.each([
    'nope',
    'api2021/?w=modlitwy',
    'clients/x.mp3',
    '_upload/kosciol/999.png',
    'app/missing.js',
  ])('answers the unknown path %s with 404 JSON', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // Sent through rawGet because fetch resolves .. and %2e%2e segments itself, so the server would
  // never see these paths as written.
  it.each([
    '/app/../secret.txt',
    '/app/%2e%2e/secret.txt',
    '/app/..%2fsecret.txt',
    '/app/%2e%2e%2fsecret.txt',
    '/app/..%5csecret.txt',
    '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/../../../../secret.txt',
    '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/%2e%2e/secret.txt',
    '/_upload/kosciol/..%2f..%2f..%2fsample-churches.csv',
  ])('never serves a file outside the served folders for %s', async (path) => {
    const { status, body } = await rawGet(server.url, path);
    expect(body).not.toContain(outsideMarker);
    // The sample list begins with these column names, so finding them in a body would mean the CSV
    // file itself had been sent.
    expect(body).not.toContain('art_id,id,tytul');
    // Any refusal, redirect or ordinary page will do here, as long as the path does not make the
    // server fail.
    expect(status).toBeLessThan(500);
  });
});

describe('the churches map answer', () => {
  const path = '?sort=&rok=2022';

  it('is sent gzip-compressed when asked, raw otherwise, with a strong ETag and a public cache age', async () => {
    const raw = await getBytes(server.url + path);
    const gzip = await getBytes(server.url + path, { 'accept-encoding': 'gzip, deflate, br' });
    // A quality of 0 refuses gzip although the header names it, so the server has to read the q
    // value and not just look for the word.
    const refused = await getBytes(server.url + path, { 'accept-encoding': 'gzip;q=0, identity' });
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).equals(raw.body)).toBe(true);
    expect(gzip.body.length).toBeLessThan(raw.body.length / 4);
    // The pattern starts at the quote, so a weak tag with W/ in front fails it. Vary must be on
    // the raw answer too, or a shared cache could hand one form to a client that asked for the
    // other.
    for (const answer of [raw, gzip]) {
      expect(answer.headers.etag).toMatch(/^"[^"]+"$/);
      expect(answer.headers['cache-control']).toBe(publicAnswer);
      expect(answer.headers.vary).toBe('Accept-Encoding');
    }
  });

  // Each row is a function because the real tag is known only after a first request. If-None-Match
  // compares weakly, so W/"abc" matches the strong tag "abc".
  it.each([
    ['the same tag', (tag: string) => tag],
    ['the tag among others', (tag: string) => `"other", ${tag}`],
    ['the weak form of the tag', (tag: string) => `W/${tag}`],
    ['a star', () => '*'],
  ])('answers 304 without a body to If-None-Match with %s', async (_name, ifNoneMatch) => {
    const first = await getBytes(server.url + path);
    const tag = first.headers.etag as string;
    const again = await getBytes(server.url + path, { 'if-none-match': ifNoneMatch(tag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
  });

  it('answers a stale tag with the full map', async () => {
    const response = await get(path, { headers: { 'if-none-match': '"stale"' } });
    expect(response.status).toBe(200);
  });
});

describe('the web build and the audio tracks', () => {
  it.each([
    ['/', '/app/'],
    ['/app', '/app/'],
  ])('redirects %s to %s', async (from, to) => {
    // With redirect set to manual, fetch returns the 302 itself and does not follow it. The path
    // goes through new URL because it starts with a slash, which joining to server.url would
    // double.
    const response = await fetch(new URL(from, server.url), { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(to);
  });

  // Three cache rules show here. Pages and sw.js are checked with the server on each use, the
  // script under _expo/static may be kept for 31536000 seconds, which is 365 days, and other files
  // for an hour.
  it.each([
    ['app/', 'text/html; charset=utf-8', 'no-cache'],
    ['app/finder/map', 'text/html; charset=utf-8', 'no-cache'],
    [
      'app/_expo/static/js/web/index-abc123.js',
      'application/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['app/assets/engine.wasm', 'application/wasm', 'public, max-age=3600'],
    ['app/sw.js', 'application/javascript; charset=utf-8', 'no-cache'],
    [
      'app/manifest.webmanifest',
      'application/manifest+json; charset=utf-8',
      'public, max-age=3600',
    ],
  ])(
    'serves %s as %s with cache %s, its own window and no cross-origin isolation',
    async (path, type, cache) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(response.headers.get('cache-control')).toBe(cache);
      // Cross-origin isolation needs both headers, so the opener policy without the embedder
      // policy gives the page its own window group and leaves it unisolated.
      expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(response.headers.get('cross-origin-embedder-policy')).toBeNull();
    },
  );

  // Only the start page, by either of its names, comes without the shell script; deeper pages
  // carry it.
  it.each([
    ['app/', false],
    ['app/index.html', false],
    ['app/o-aplikacji', true],
    ['app/przygotuj/czytaj', true],
    ['app/finder/map', true],
  ])('answers %s with the page without the menu: %s', async (path, isShell) => {
    const body = await (await get(path)).text();
    expect(body.includes(shellScript)).toBe(isShell);
  });

  it('allows the shell page’s inline script by its hash', async () => {
    // A policy hash is the base64 SHA-256 of the exact script text, so a single changed space in
    // the script needs a new hash or the browser will not run it.
    const hash = createHash('sha256').update(shellScript).digest('base64');
    const policy = (await get('app/o-aplikacji')).headers.get('content-security-policy');
    expect(policy).toContain(`'sha256-${hash}'`);
  });

  const track = 'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';

  it('serves an audio track whole, as audio/mpeg, offering ranges', async () => {
    const response = await getBytes(server.url + track);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.body.equals(audioBytes)).toBe(true);
  });

  // The track is 4096 bytes long and both ends of a range count. An open range runs to byte 4095,
  // and the last 96 bytes start at 4096 - 96 = 4000. The upper bound of subarray is exclusive,
  // hence last + 1.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-1999', 1000, 1999],
    ['bytes=4000-', 4000, 4095],
    ['bytes=-96', 4000, 4095],
  ])(
    'answers the range %s of an audio track with 206 and those bytes',
    async (range, first, last) => {
      const response = await getBytes(server.url + track, { range });
      expect(response.status).toBe(206);
      expect(response.headers['content-range']).toBe(`bytes ${first}-${last}/4096`);
      expect(response.body.equals(audioBytes.subarray(first, last + 1))).toBe(true);
    },
  );

  // Byte 5000 lies beyond the last byte, 4095, so no part of the range can be served.
  it('answers a range past the end of a track with 416', async () => {
    const response = await getBytes(server.url + track, { range: 'bytes=5000-6000' });
    expect(response.status).toBe(416);
  });
});

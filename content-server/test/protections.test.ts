// What the server refuses to do: other methods, bodies, hidden files, the development stand-in,
// and the headers that keep the web app to what it needs.
import net from 'node:net';
import path from 'node:path';

import { contentSecurityPolicy, sourceOf } from '../src/headers';
import { byteRange } from '../src/static-files';
import { type TestServer, getBytes, hiddenMarker, startTestServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    pictureHosts: ['images.example.org', 'https://cdn.example.net:8443'],
    mapTilesUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
    directionsUrl: 'https://maps.example.com/maps/api/directions/json',
  });
});
afterAll(() => server.stop());

/** One request as written, answered on a socket of its own. */
function raw(request: string): Promise<string> {
  // The port is read on each call, because the address exists only once beforeAll has finished.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The promise settles when the connection closes, not when an answer looks complete, so each
    // request passed in has to carry "Connection: close"; a kept-alive socket would leave the test
    // waiting. Decoding as latin1 turns each byte into one character, so binary content cannot be
    // garbled.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.write(request);
  });
}

const track = 'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';

describe('methods', () => {
  it.each([
    ['POST', 'app/'],
    ['POST', 'api2020/?w=lorem'],
    ['PUT', '?sort=&rok=2022'],
    ['DELETE', 'dodaj/?kontrolka=lista_losowa'],
    ['PATCH', track],
    ['OPTIONS', 'app/'],
    ['POST', 'no/such/path'],
  ])('answers %s %s with 405 and the methods it allows', async (method, target) => {
    const response = await fetch(server.url + target, { method });
    // The unknown path in the table gets 405 as well, not 404, so the method has to be judged
    // before the path is looked up.
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('reads no request body: a malformed JSON body is refused as a method, not parsed', async () => {
    const body = '{"not json';
    // The body is plain ASCII, so its string length, 10, is also its length in bytes. With a
    // larger Content-Length the server could be left expecting more input.
    const answer = await raw(
      `POST /api2020/?w=lorem HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 405 /);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await raw(`HEAD /${track} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toMatch(/content-length: 4096\r\n/i);
    // An HTTP head ends with an empty line, so an answer that ends there carries no body, although
    // content-length still announces the 4096 bytes a GET would send.
    expect(answer.endsWith('\r\n\r\n')).toBe(true);
  });

  it('has no directions stand-in unless asked for', async () => {
    const response = await fetch(
      `${server.url}dev/directions/json?origin=1,2&destination=3,4&key=k`,
    );
    // The shared server was started without devDirections, so the same address that answers OK in
    // the next test is unknown here.
    expect(response.status).toBe(404);
  });

  it('draws the stand-in route when asked for', async () => {
    // The option is set at start, hence a second server. Stopping it in finally matters when the
    // expectation throws, or it would keep listening after the test.
    const dev = await startTestServer({ devDirections: true });
    try {
      const response = await fetch(
        `${dev.url}dev/directions/json?origin=1,2&destination=3,4&key=k`,
      );
      expect((await response.json()).status).toBe('OK');
    } finally {
      await dev.stop();
    }
  });
});

describe('hidden files', () => {
  // The cases differ in where the dot sits: in the file name, in a folder above an ordinary name,
  // or written as %2e, which is a dot only after decoding. The check therefore has to look at
  // every decoded part of the path.
  it.each([
    'app/.build-settings',
    'app/.cache/index.js',
    'app/%2ebuild-settings',
    'app/.cache/',
    'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/.gitkeep',
  ])('are never served: %s', async (target) => {
    const response = await getBytes(server.url + target);
    // Page routes such as app/finder/map get an HTML page with 200, so 404 also shows that hidden
    // names do not fall through to that page.
    expect(response.status).toBe(404);
    expect(response.body.toString()).not.toContain(hiddenMarker);
  });
});

describe('ranges', () => {
  // The track has bytes 0 to 4095. An end beyond that is cut, so 4095-99999 yields one byte, while
  // a start at 4096 has nothing to give and is 416. A backward range and a list of ranges are
  // ignored and the whole file is sent.
  it.each([
    ['bytes=0-0', 206, 1],
    ['bytes=100-50', 200, 4096],
    ['bytes=4095-99999', 206, 1],
    ['bytes=0-1,5-6', 200, 4096],
    ['bytes=4096-', 416, undefined],
  ])('answers the audio range %s with %i', async (range, status, length) => {
    const response = await getBytes(server.url + track, { range });
    expect(response.status).toBe(status);
    if (length !== undefined) expect(response.body.length).toBe(length);
  });

  // With 100 bytes the last position is 99. A suffix counts from the end: -10 starts at 100 - 10 =
  // 90, and -500 is held at 0. Ignoring a header and refusing it are separate outcomes: a backward
  // range, another unit or several ranges mean the whole file, but a suffix of zero or unreadable
  // positions are unsatisfiable.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=90-', { kind: 'part', start: 90, end: 99 }],
    ['bytes=-10', { kind: 'part', start: 90, end: 99 }],
    ['bytes=-500', { kind: 'part', start: 0, end: 99 }],
    ['bytes=50-10', { kind: 'whole' }],
    ['items=0-5', { kind: 'whole' }],
    ['bytes=1-2, 4-5', { kind: 'whole' }],
    ['bytes=100-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=abc', { kind: 'unsatisfiable' }],
    ['bytes=-', { kind: 'unsatisfiable' }],
  ])('reads the range %s of 100 bytes as %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe('headers', () => {
  // The targets span JSON answers, an unknown path, the page and a track. The last, %zz, is not a
  // valid percent escape, so the headers must also be present when the path cannot be decoded.
  it.each(['api2020/?w=lorem', 'dodaj/?kontrolka=lista_losowa', 'nope', 'app/', track, 'app/%zz'])(
    'sends %s with nosniff and no referrer',
    async (target) => {
      const response = await getBytes(server.url + target);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
      expect(response.headers['strict-transport-security']).toBeUndefined();
    },
  );

  it('sends the web app under a policy built from the settings, its own window and geolocation', async () => {
    const response = await getBytes(`${server.url}app/`);
    // The hashes of the built page's own inline scripts, when there is a build, are checked below.
    const policy = String(response.headers['content-security-policy']);
    // Hashes are removed together with the space before them, so the comparison holds whatever
    // inline scripts the page has. The rest must match exactly, order included: {s} has become a *
    // label, and the tile and directions addresses are cut down to their origins.
    expect(policy.replace(/ 'sha256-[A-Za-z0-9+/=]+'/g, '')).toBe(
      [
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: images.example.org https://cdn.example.net:8443 https://*.tile.example.org",
        "media-src 'self'",
        "connect-src 'self' data: blob: https://maps.example.com",
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
    expect(response.headers['permissions-policy']).toMatch(/^geolocation=\(self\), camera=\(\)/);
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(response.headers['cross-origin-embedder-policy']).toBeUndefined();
  });

  it('keeps the policy off the JSON answers', async () => {
    const response = await getBytes(`${server.url}api2020/?w=lorem`);
    expect(response.headers['content-security-policy']).toBeUndefined();
  });

  it('allows the inline scripts of the page by their hashes, and no others', () => {
    // Calling the builder directly fixes the hash list, with no page involved. The directions
    // address is relative, so it is covered by 'self' and adds no source; the semicolon expected
    // right after blob: proves that nothing follows it.
    const policy = contentSecurityPolicy(
      { pictureHosts: [], mapTilesUrl: '', directionsUrl: 'dev/directions/json', contentUrl: '' },
      ['sha256-abc='],
    );
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' 'sha256-abc='");
    expect(policy).toContain("connect-src 'self' data: blob:;");
  });

  // Only scheme, host and port survive. The host comes back in lower case, port 9000 is kept, the
  // path and query go, and a leading {s} label becomes *. A relative address names no other
  // origin, so the result is undefined.
  it.each([
    ['', undefined],
    ['dev/directions/json', undefined],
    ['https://Maps.Example.com/x?y', 'https://maps.example.com'],
    ['http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    ['https://{s}.tile.osm.org/{z}/{x}/{y}.png', 'https://*.tile.osm.org'],
  ])('names the origin of %j as %j', (address, source) => {
    expect(sourceOf(address, 'SETTING')).toBe(source);
  });

  // An address ends up inside a policy where a semicolon starts a new directive, so the second
  // case would add a script-src of its own. In the third, {s} stands in the middle of the host,
  // but a policy wildcard is valid only as the leftmost label.
  it.each([
    'javascript:alert(1)',
    "https://a.org;script-src 'unsafe-inline'",
    'https://a.{s}.org/',
  ])('refuses %j as an address', (address) => {
    // A string given to toThrow must occur in the message, so the error has to name the setting at
    // fault.
    expect(() => sourceOf(address, 'SETTING')).toThrow('SETTING');
  });
});

describe('the picture folder', () => {
  it('serves no hidden file from it', async () => {
    const response = await getBytes(`${server.url}_upload/kosciol/${path.basename('.hidden.png')}`);
    expect(response.status).toBe(404);
  });
});

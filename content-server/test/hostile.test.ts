// Requests no client of ours sends, written byte for byte on a socket so nothing normalises them.
import net from 'node:net';
import path from 'node:path';

import { type TestServer, outsideMarker, startTestServer } from './helpers';

/**
 * Both are set in beforeAll, after Jest has built the case table, so nothing may read them while
 * the table is being built.
 */
let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startTestServer();
  port = Number(new URL(server.url).port);
});
afterAll(() => server.stop());

type Answer = { status: number; text: string };

function connect() {
  return net.connect(port, '127.0.0.1');
}

/** Writes the bytes as given and reads until the server closes the connection. */
function send(request: string): Promise<Answer> {
  // Resolves on close, not on the first data, so the text holds the status line, the headers and
  // the whole body. The server must therefore end the connection, or the promise stays pending.
  return new Promise((resolve, reject) => {
    const socket = connect();
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      // A connection closed without an HTTP/1.1 status line gives status 0, which is in no case's
      // list, so silence counts as a failure.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text });
    });
    // Node queues data written before the connection is up, so there is no need to wait for the
    // connect event.
    socket.write(request);
  });
}

/**
 * The target goes in unescaped. Extra headers must each bring their own line end, as they are
 * placed directly before the Connection header, which makes the server close after answering.
 */
const get = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

const audio = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';
/**
 * The fixture behind this address is 4096 bytes long, which the range cases below build on.
 */
const track = `${audio}01_kob.mp3`;
// A long run of digits that a backtracking number pattern takes quadratic time to refuse.
const longPosition = `${'1'.repeat(10_000)}x,1`;
/**
 * A function, because the root folder exists only once the server has started.
 */
const secret = () => path.join(server.root, 'secret.txt');

/**
 * Requests are functions so that the port and the root folder are read when a case runs. Several
 * statuses mean that any of them will do. Double-encoded dots allow only 404: %252e decodes once
 * to the literal text %2e, an ordinary name that no file has. Sizes matter too: a path of 20,000
 * characters must be refused with 431, while 3000 entity tags of four characters, 12,000 in all,
 * must get through and be answered with 200.
 */
const cases: [name: string, request: () => string, statuses: number[]][] = [
  [
    'a position text of 10 KB',
    () => get(`/dodaj/?q_glowna=%20&lokalizacja=${longPosition}`),
    [400],
  ],
  [
    'a position beyond the largest number',
    () => get('/dodaj/?q_glowna=%20&lokalizacja=1e400,0'),
    [400],
  ],
  ['a position in hexadecimal', () => get('/dodaj/?q_glowna=%20&lokalizacja=0x10,0'), [400]],
  [
    'a position given twice',
    () => get('/dodaj/?q_glowna=%20&lokalizacja=1,2&lokalizacja=3,4'),
    [400],
  ],
  ['a year given twice', () => get('/?sort=&rok=2022&rok=2023'), [400]],
  [
    'kontrolka given twice',
    () => get('/dodaj/?kontrolka=lista_losowa&kontrolka=lista_losowa'),
    [400],
  ],
  ['w naming a property of every object', () => get('/api2020/?w=__proto__'), [400]],
  ['w with an encoded NUL', () => get('/api2020/?w=modlitwy%00'), [400]],
  ['w with a bad escape', () => get('/api2020/?w=%zz'), [400]],
  ['w with a lone percent sign', () => get('/api2020/?w=%'), [400]],
  ['a path with a bad escape', () => get('/app/%zz'), [400]],
  ['a path with a lone percent sign', () => get('/%'), [400]],
  ['an overlong UTF-8 dot', () => get(`${audio}%c0%ae%c0%ae/secret.txt`), [400]],
  ['raw backslashes on the web build', () => get('/app/..\\..\\secret.txt'), [403, 404]],
  ['raw backslashes on the audio', () => get(`${audio}..\\..\\..\\..\\secret.txt`), [403, 404]],
  [
    'encoded slashes and dots on the audio',
    () => get(`${audio}${'%2e%2e%2f'.repeat(4)}secret.txt`),
    [403, 404],
  ],
  ['mixed dots on the web build', () => get('/app/.%2e/secret.txt'), [403, 404]],
  ['double-encoded dots', () => get('/app/%252e%252e/secret.txt'), [404]],
  ['dots up to the root', () => get('/app/../../../../../../etc/passwd'), [403, 404]],
  ['an absolute path on the audio', () => get(`${audio}${secret()}`), [404]],
  [
    'an encoded absolute path on the audio',
    () => get(`${audio}${encodeURIComponent(secret())}`),
    [404],
  ],
  ['an absolute path on the web build', () => get(`/app/${secret()}`), [404]],
  [
    'an encoded absolute path on the pictures',
    () => get(`/_upload/kosciol/${encodeURIComponent(secret())}`),
    [404],
  ],
  ['a backslashed absolute path', () => get(`/app/${secret().replace(/\//g, '\\')}`), [404]],
  [
    'an absolute-form target with dots',
    () => get(`http://127.0.0.1:${port}/app/../secret.txt`),
    [403, 404],
  ],
  ['an encoded NUL after a track name', () => get(`${track}%00`), [400]],
  ['a raw NUL in the path', () => get('/app/a\0b'), [400]],
  ['a raw NUL in a header', () => get('/app/', 'X-Note: a\0b\r\n'), [400]],
  ['a header of 64 KB', () => get('/api2020/?w=lorem', `X-Big: ${'x'.repeat(65_536)}\r\n`), [431]],
  ['a path of 20 KB', () => get(`/app/${'x'.repeat(20_000)}`), [431]],
  [
    'a length and a chunked body at once',
    () => get('/api2020/?w=lorem', 'Content-Length: 3\r\nTransfer-Encoding: chunked\r\n'),
    [400],
  ],
  ['an unknown method', () => get('/app/').replace(/^GET/, 'BREW'), [400]],
  ['a POST to a read-only answer', () => get('/api2020/?w=lorem').replace(/^GET/, 'POST'), [405]],
  ['a range that is not a number', () => get(track, 'Range: bytes=abc\r\n'), [416]],
  ['a range that ends before it starts', () => get(track, 'Range: bytes=5-1\r\n'), [200]],
  ['an empty suffix range', () => get(track, 'Range: bytes=-0\r\n'), [416]],
  ['a range past any file size', () => get(track, 'Range: bytes=99999999999999999999-\r\n'), [416]],
  [
    'five hundred ranges',
    () =>
      get(
        track,
        `Range: bytes=${Array.from({ length: 500 }, (_, i) => `${i}-${i}`).join(',')}\r\n`,
      ),
    [200, 206],
  ],
  ['a range of another unit', () => get(track, 'Range: items=0-1\r\n'), [200]],
  [
    'three thousand entity tags',
    () => get('/?sort=&rok=2022', `If-None-Match: ${'"a",'.repeat(3000)}\r\n`),
    [200],
  ],
];

// The range cases separate three outcomes. A malformed range such as 5-1, or one in another unit,
// is ignored and the whole file comes with 200. A well-formed one that selects nothing, such as
// the last 0 bytes, gets 416. Five hundred one-byte ranges may be honoured or ignored.
describe('hostile requests', () => {
  it.each(cases)(
    'answers %s with one of the statuses %j and no byte from outside the served folders',
    async (_name, request, statuses) => {
      const { status, text } = await send(request());
      expect(statuses).toContain(status);
      // The status alone would not show a leak, so the whole answer is searched for the marker in
      // secret.txt, for the usual start of /etc/passwd and for the heading of the church list.
      expect(text).not.toContain(outsideMarker);
      expect(text).not.toContain('root:x:0:0');
      expect(text).not.toContain('art_id,id,tytul');
    },
  );

  it('serves other clients while one sends half a request line and waits', async () => {
    const slow = connect();
    // Listening starts before the first write, so no part of the answer can be missed.
    const slowAnswer = new Promise<string>((resolve) => {
      const chunks: Buffer[] = [];
      slow.on('data', (chunk: Buffer) => chunks.push(chunk));
      slow.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    });
    // Waits until the half line has been handed to the system, so the slow request is under way
    // before the others begin.
    await new Promise<void>((resolve) => slow.write('GET /api2020/?w=lo', () => resolve()));

    // These have to finish while the slow connection is still open, since its remaining bytes are
    // sent only afterwards.
    const others = await Promise.all(
      ['/api2020/?w=modlitwy', '/?sort=&rok=2022', track].map((target) => send(get(target))),
    );
    expect(others.map((answer) => answer.status)).toEqual([200, 200, 200]);

    // Completes the request: "lo" and "rem" join to w=lorem, so the server must have kept the
    // first half.
    slow.write('rem HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await slowAnswer).toMatch(/^HTTP\/1\.1 200 [\s\S]*"tekst"/);
  });
});

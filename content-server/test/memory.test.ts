// Memory that clients must not be able to grow: a script read slowly by many clients, and the
// churches map asked for every year there is.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { precompress } from '../../tools/precompress';
import { type TestServer, getBytes, makeTempDir, startTestServer } from './helpers';

// 10,000 requests take a few seconds, more on a busy machine.
jest.setTimeout(60_000);
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

/** Heap and buffers in use after a full collection, in MB. */
function inUse(): number {
  gc();
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return (heapUsed + external) / 1024 / 1024;
}

/** The process's resident memory, compression libraries' own allocations included, in MB. */
function resident(): number {
  gc();
  return process.memoryUsage().rss / 1024 / 1024;
}

const script = 'js/big.js';
let server: TestServer;
let scriptBytes: Buffer;
const webDir = makeTempDir();

beforeAll(async () => {
  // A web build of a 2 MB script, precompressed as the build does it.
  mkdirSync(path.join(webDir, 'js'), { recursive: true });
  scriptBytes = Buffer.from(
    Array.from({ length: 40_000 }, (_, i) => `function part${i}() { return ${i * 7919}; }\n`).join(
      '',
    ),
  );
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Orvanta</title>');
  writeFileSync(path.join(webDir, script), scriptBytes);
  precompress(webDir);
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

it('sends the copies the build compressed, as they are, and the file itself when none fits', async () => {
  const file = path.join(webDir, script);
  const cases: [string, string | undefined, Buffer][] = [
    ['gzip, deflate, br', 'br', readFileSync(`${file}.br`)],
    ['gzip', 'gzip', readFileSync(`${file}.gz`)],
    ['identity', undefined, scriptBytes],
  ];
  for (const [accepted, coding, bytes] of cases) {
    const response = await getBytes(`${server.url}app/${script}`, { 'accept-encoding': accepted });
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.body.equals(bytes)).toBe(true);
  }
  // The fixture's page is too small to be worth a copy: it goes out as it is.
  const page = await getBytes(`${server.url}app/`, { 'accept-encoding': 'gzip, br' });
  expect(page.headers['content-encoding']).toBeUndefined();
});

it('holds little memory for 300 clients reading a script slowly', async () => {
  const { port } = new URL(server.url);
  const before = resident();
  const sockets = await Promise.all(
    Array.from(
      { length: 300 },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect(Number(port), '127.0.0.1', () => {
            socket.write(
              `GET /app/${script} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: gzip, deflate, br\r\n\r\n`,
            );
          });
          // Read no further once the answer has begun: the rest waits in the server's buffers
          // and the kernel's.
          socket.once('data', () => {
            socket.pause();
            resolve(socket);
          });
        }),
    ),
  );
  const grown = resident() - before;
  for (const socket of sockets) socket.destroy();
  // 300 copies of the 2 MB script would be 600 MB; one shared copy is nothing new.
  expect(grown).toBeLessThan(30);
});

it('keeps nothing for years asked for that have no churches', async () => {
  const before = inUse();
  const years = Array.from({ length: 10_000 }, (_, year) => String(year).padStart(4, '0'));
  const tags = new Set<string>();
  for (let at = 0; at < years.length; at += 100) {
    await Promise.all(
      years.slice(at, at + 100).map(async (year) => {
        const response = await fetch(`${server.url}?sort=&rok=${year}`);
        const body = await response.text();
        if (year !== '2022') {
          expect(body).toBe('{"linie":{}}');
          tags.add(response.headers.get('etag') ?? '');
        }
      }),
    );
  }
  expect(tags.size).toBe(1);
  expect(inUse() - before).toBeLessThan(20);
});

it('tags each coding of a file apart, and answers 304 to the tag of the coding it would send', async () => {
  const url = `${server.url}app/${script}`;
  const tags = new Set<string>();
  for (const accepted of ['br', 'gzip', 'identity']) {
    const first = await getBytes(url, { 'accept-encoding': accepted });
    const tag = String(first.headers.etag);
    tags.add(tag);
    const again = await getBytes(url, { 'accept-encoding': accepted, 'if-none-match': tag });
    expect(again.status).toBe(304);
  }
  expect(tags.size).toBe(3);
  const other = await getBytes(url, {
    'accept-encoding': 'identity',
    'if-none-match': [...tags][0],
  });
  expect(other.status).toBe(200);
});

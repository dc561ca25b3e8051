// Clients that connect and send nothing, or send their headers a byte at a time, by the
// thousand: a normal client must still be answered. The server runs in a process of its own
// with a small open-files limit, so the test can hold more connections than it has descriptors.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import path from 'node:path';
import tls from 'node:tls';

import { repoRoot } from '../src/config';
import {
  type TestServer,
  freePort,
  makeTempDir,
  startTestServer,
  writeSelfSignedCertificate,
} from './helpers';

jest.setTimeout(60_000);

/**
 * Settles with undefined when the connection fails, so callers can skip that socket rather than
 * catch. The error listener stays on for the socket's whole life: a reset long after connecting
 * resolves an already settled promise, which does nothing, where an unhandled 'error' event would
 * bring the test process down.
 */
function open(port: number): Promise<net.Socket | undefined> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('connect', () => resolve(socket));
    socket.on('error', () => resolve(undefined));
  });
}

/** One request on a new connection: its status, or 0 for a connection closed unanswered. */
function ask(port: number, target: string): Promise<number> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // An error needs no handling of its own, because 'close' follows it and settles the promise
    // there.
    socket.on('error', () => undefined);
    socket.on('close', () =>
      resolve(
        Number(/^HTTP\/1\.1 (\d{3})/.exec(Buffer.concat(chunks).toString('latin1'))?.[1] ?? 0),
      ),
    );
    // Node queues this write until the socket has connected. `Connection: close` makes the end of
    // the answer also the end of the connection; without it 'close' would come only when a
    // keep-alive time-out ran out.
    socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
  });
}

describe('a server holding more connections than it has descriptors', () => {
  const descriptors = 1024;
  // As many as this process may hold open itself, well past the server's descriptors.
  const idle = 12_000;
  const slow = 5_000;
  let port: number;
  let child: ChildProcess;
  let dataDir: string;
  const held: net.Socket[] = [];

  beforeAll(async () => {
    port = await freePort();
    dataDir = makeTempDir();
    const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
    const cli = path.join(repoRoot, 'content-server', 'src', 'cli.ts');
    // The limit set by `ulimit` passes on through `exec`, which also replaces the shell, so that
    // `child` is the tsx process and not a shell around it. The two paths arrive as `$0` and `$1`,
    // outside the script text, so spaces in them do no harm.
    child = spawn('sh', ['-c', `ulimit -n ${descriptors} && exec "$0" "$1"`, tsx, cli], {
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WORKERS: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The start-up line on stdout means the server is ready. An exit before it fails the set-up at
    // once; the exit caused later by `afterAll` rejects a settled promise and is ignored.
    await new Promise<void>((resolve, reject) => {
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Content server:')) resolve();
      });
      child.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    });
  });
  afterAll(() => {
    for (const socket of held) socket.destroy();
    child?.kill();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers a normal client among 12,000 idle and 5,000 slow-header connections', async () => {
    // Opened one after another, idle ones first: `held.slice(idle)` below relies on that order to
    // pick out the slow ones.
    for (let i = 0; i < idle; i += 1) {
      const socket = await open(port);
      if (socket) held.push(socket);
    }
    for (let i = 0; i < slow; i += 1) {
      const socket = await open(port);
      if (!socket) continue;
      held.push(socket);
      // The blank line that would end the headers is left out, so the request stays unfinished.
      socket.write('GET /api2020/?w=lorem HTTP/1.1\r\nHost: x\r\n');
    }
    // One more whole header line on each slow connection every 200 ms keeps it busy without ever
    // completing its request. Sockets already destroyed are passed over.
    const trickle = setInterval(() => {
      for (const socket of held.slice(idle)) if (!socket.destroyed) socket.write('X-A: b\r\n');
    }, 200);
    try {
      const statuses = [];
      for (const target of [
        '/api2020/?w=lorem',
        '/?sort=&rok=2022',
        '/dodaj/?kontrolka=lista_losowa',
      ]) {
        statuses.push(await ask(port, target));
      }
      expect(statuses).toEqual([200, 200, 200]);
    } finally {
      // In `finally`, since an interval left running after a failed expectation would go on
      // writing and hold the process open.
      clearInterval(trickle);
    }
  });
});

describe('time-outs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: { headersTimeoutMs: 500, keepAliveTimeoutMs: 300 },
    });
  });
  afterAll(() => server.stop());

  // Gives false when the time runs out instead of rejecting, so the expectation reports the
  // failure. The 5,000 ms the test allows is ten times the header time-out set above.
  const closedWithin = (socket: net.Socket, ms: number) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
      socket.on('error', () => undefined);
    });

  it.each([
    ['sends nothing', (_socket: net.Socket) => undefined],
    [
      'sends half its headers',
      (socket: net.Socket) => socket.write('GET / HTTP/1.1\r\nHost: x\r\n'),
    ],
  ])('close a connection that %s', async (_name, act) => {
    // Nothing is awaited between `act` and the listeners that `closedWithin` attaches, so the
    // 'close' event cannot slip by before them.
    const socket = (await open(Number(new URL(server.url).port)))!;
    act(socket);
    expect(await closedWithin(socket, 5000)).toBe(true);
  });
});

describe('a server speaking TLS', () => {
  const dir = makeTempDir();
  const { cert, key } = writeSelfSignedCertificate(dir);
  let server: TestServer;
  const held: tls.TLSSocket[] = [];

  beforeAll(async () => {
    server = await startTestServer({ tlsCert: cert, tlsKey: key, maxConnections: 4 });
  });
  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('makes room for a new client among more idle connections than it keeps', async () => {
    const port = Number(new URL(server.url).port);
    for (let i = 0; i < 10; i += 1) {
      held.push(
        await new Promise<tls.TLSSocket>((resolve) => {
          const socket = tls.connect({ port, host: '127.0.0.1', ca: readFileSync(cert) }, () =>
            resolve(socket),
          );
          socket.on('error', () => undefined);
        }),
      );
    }
    // `agent: false` gives the request a new connection of its own, and `resume()` throws the body
    // away so that the response can finish.
    const status = await new Promise<number>((resolve, reject) => {
      https
        .get(
          `${server.url}api2020/?w=lorem`,
          { ca: readFileSync(cert), agent: false },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });
    expect(status).toBe(200);
    // The server closed the longest-idle ones; the test sees it once their close arrives.
    const stillOpen = () => held.filter((socket) => !socket.destroyed && !socket.readableEnded);
    // Up to 40 looks 50 ms apart, about two seconds in all, and fewer as soon as no more than four
    // are open.
    for (let tries = 0; tries < 40 && stillOpen().length > 4; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(stillOpen().length).toBeLessThanOrEqual(4);
  });
});

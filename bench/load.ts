// 1,000 clients at once on loopback against the content server for LOAD_SECONDS (default 30):
// each sends the app's eight requests and Range requests on the examination tracks, one after
// the other, as fast as the answers come. Every answer is checked (status, length, range), so an
// error is a wrong answer as well as a failed one. Baseline, in the same run with the same clients:
// a bare node:http server sending the same bytes. Latencies are of the answers after each client's
// first. Newcomers: while the 1,000 keep their connections busy, a probe opens a new connection
// every 50 ms and times it from the connect to the answer's first byte, for our server (one
// worker, and the default of one per core) and for bare node:http, over equal run lengths. Also:
// the server's resident memory before and after, and one hostile position text against an
// ordinary one.
//
// The clients live in generator processes (this file, forked with "generator") so that the
// server's event loop measures only the server; with Debian's wrk installed, the load on one to
// eight workers comes from wrk, which the Node generators cannot match past one worker. Either
// way each figure says when the load tool itself was busy past 90 % of its threads' time: then
// the figure is the tool's, not the server's.
import { type ChildProcess, fork, spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { audioPrefix } from '../content-server/src/static-files';
import { startServer } from '../content-server/src/server';
import { figure, percentile, ratioText, show, unavailable } from './support/report';

const CLIENTS = 1000;
// Enough load processes that one server core is not waiting for them; several workers may be.
const GENERATORS = Math.max(1, Math.min(6, os.availableParallelism() - 2));
const WORKER_COUNTS = [1, 2, 4, 8];
const SECONDS = Number(process.env.LOAD_SECONDS ?? 30);
const BASELINE_SECONDS = Math.min(SECONDS, 10);
const WORKER_SECONDS = Math.min(SECONDS, 10);
const audioDir = path.resolve(__dirname, '..', 'content-server', 'data', 'audio');

type Request = { path: string; headers: Record<string, string>; expect: Expected };
type Expected = { status: number; length?: number; range?: string };
type Job = { port: number; clients: number; durationMs: number; requests: Request[] };
type Result = {
  count: number;
  errors: number;
  /** Every answer after a client's first. */
  latencies: number[];
  /** Each client's first answer, which waits for its connection to be accepted. */
  firstLatencies: number[];
  firstErrors: string[];
  /** The busiest generator's share of its time on the CPU: near 1, the load tool is the limit. */
  busy: number;
};

type ProbeJob = { probe: true; port: number; durationMs: number; everyMs: number; path: string };
type ProbeResult = { times: number[]; failures: number };

/**
 * Newcomers: a new connection every `everyMs`, each timed from the connect to the first byte of
 * its answer (at most 30 s, a failure past that).
 */
function probeNewcomers(job: ProbeJob): Promise<ProbeResult> {
  const times: number[] = [];
  let failures = 0;
  const one = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const socket = net.connect({ host: '127.0.0.1', port: job.port });
      const done = (isAnswered: boolean) => {
        if (isAnswered) times.push(performance.now() - started);
        else failures += 1;
        socket.destroy();
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => done(false), 30_000);
      socket.once('connect', () =>
        socket.write(`GET ${job.path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
      );
      socket.once('data', () => done(true));
      socket.once('error', () => done(false));
    });
  const sent: Promise<void>[] = [];
  return new Promise((resolve) => {
    const every = setInterval(() => sent.push(one()), job.everyMs);
    setTimeout(() => {
      clearInterval(every);
      void Promise.all(sent).then(() => resolve({ times, failures }));
    }, job.durationMs);
  });
}

// ---------------------------------------------------------------------------------------------
// A generator: its share of the clients, each on its own keep-alive connection.

function runClients(job: Job): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.clients });
  const latencies: number[] = [];
  const firstLatencies: number[] = [];
  const firstErrors: string[] = [];
  let errors = 0;
  const fail = (what: string) => {
    errors += 1;
    if (firstErrors.length < 5) firstErrors.push(what);
  };

  const once = (request: Request, isFirst: boolean) =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const sent = http.get(
        { host: '127.0.0.1', port: job.port, path: request.path, headers: request.headers, agent },
        (response) => {
          let length = 0;
          response.on('data', (chunk: Buffer) => (length += chunk.length));
          response.on('end', () => {
            (isFirst ? firstLatencies : latencies).push(performance.now() - started);
            const { status, length: expectedLength, range } = request.expect;
            if (response.statusCode !== status) fail(`${request.path}: ${response.statusCode}`);
            else if (expectedLength !== undefined && length !== expectedLength)
              fail(`${request.path}: ${length} bytes, not ${expectedLength}`);
            else if (range !== undefined && response.headers['content-range'] !== range)
              fail(`${request.path}: ${response.headers['content-range']}, not ${range}`);
            resolve();
          });
          response.on('error', (error) => {
            fail(`${request.path}: ${error.message}`);
            resolve();
          });
        },
      );
      sent.on('error', (error) => {
        fail(`${request.path}: ${error.message}`);
        resolve();
      });
    });

  const deadline = performance.now() + job.durationMs;
  const cpuBefore = process.cpuUsage();
  const wallBefore = performance.now();
  let next = Math.floor(Math.random() * job.requests.length);
  const client = async () => {
    for (let isFirst = true; performance.now() < deadline; isFirst = false) {
      next = (next + 1) % job.requests.length;
      await once(job.requests[next], isFirst);
    }
  };
  return Promise.all(Array.from({ length: job.clients }, client)).then(() => {
    agent.destroy();
    const count = latencies.length + firstLatencies.length;
    const cpu = process.cpuUsage(cpuBefore);
    const busy = (cpu.user + cpu.system) / 1000 / (performance.now() - wallBefore);
    return { count, errors, latencies, firstLatencies, firstErrors, busy };
  });
}

if (process.argv[2] === 'generator') {
  process.on('message', (job: Job | ProbeJob) => {
    if ('probe' in job) void probeNewcomers(job).then((result) => process.send?.(result));
    else void runClients(job).then((result) => process.send?.(result));
  });
  process.send?.('ready');
}

// ---------------------------------------------------------------------------------------------
// The run.

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const random = seeded(2022);
const tracks = fs
  .readdirSync(audioDir)
  .filter((name) => name.endsWith('.mp3'))
  .map((name) => ({ name, size: fs.statSync(path.join(audioDir, name)).size }));

/** Asks the real server once for each plain request, to know what a right answer is. */
async function buildMix(base: string): Promise<Request[]> {
  const plain: [string, Record<string, string>][] = [
    ['api2020/?w=modlitwy', {}],
    ['api2020/?w=rachunek_s_tekst', {}],
    ['api2020/?w=warunki_spowiedzi', {}],
    ['api2020/?w=o_aplikacji', {}],
    ['api2020/?w=lorem', {}],
    ['dodaj/?kontrolka=lista_losowa', {}],
    // The big answer, as a browser asks for it.
    ['?sort=&rok=2022', { 'accept-encoding': 'gzip, deflate, br' }],
    ...Array.from({ length: 5 }, (): [string, Record<string, string>] => [
      `dodaj/?q_glowna=%20&lokalizacja=${(49.2 + random() * 5.5).toFixed(6)},${(14.3 + random() * 9.7).toFixed(6)}`,
      {},
    ]),
  ];
  const mix: Request[] = [];
  for (const [requestPath, headers] of plain) {
    const bytes = await get(`${base}${requestPath}`, headers);
    mix.push({ path: `/${requestPath}`, headers, expect: { status: 200, length: bytes } });
  }
  // As many Range requests as plain ones, as a player seeking through the tracks would send.
  for (let i = 0; i < plain.length; i += 1) {
    const track = tracks[Math.floor(random() * tracks.length)];
    const first = Math.floor(random() * (track.size - 1));
    const last = Math.min(track.size - 1, first + Math.floor(random() * 65_536));
    mix.push({
      path: `${audioPrefix}${track.name}`,
      headers: { range: `bytes=${first}-${last}` },
      expect: {
        status: 206,
        length: last - first + 1,
        range: `bytes ${first}-${last}/${track.size}`,
      },
    });
  }
  return mix;
}

function get(url: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let length = 0;
        response.on('data', (chunk: Buffer) => (length += chunk.length));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(length)
            : reject(new Error(`${url}: ${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

async function timeOne(url: string): Promise<number> {
  const started = performance.now();
  await new Promise<void>((resolve, reject) =>
    http.get(url, (response) => response.resume().on('end', resolve)).on('error', reject),
  );
  return performance.now() - started;
}

type Generators = { run(job: Omit<Job, 'clients'>): Promise<Result>; stop(): void };

async function startGenerators(): Promise<Generators> {
  const children: ChildProcess[] = [];
  await Promise.all(
    Array.from({ length: GENERATORS }, () => {
      // fork keeps tsx's loader from this process's arguments.
      const child = fork(__filename, ['generator']);
      children.push(child);
      return new Promise<void>((resolve) => child.once('message', () => resolve()));
    }),
  );
  const share = (i: number) =>
    Math.floor(CLIENTS / GENERATORS) + (i < CLIENTS % GENERATORS ? 1 : 0);
  return {
    async run(job) {
      const results = await Promise.all(
        children.map(
          (child, i) =>
            new Promise<Result>((resolve) => {
              child.once('message', (result) => resolve(result as Result));
              child.send({ ...job, clients: share(i) } satisfies Job);
            }),
        ),
      );
      return {
        count: results.reduce((sum, r) => sum + r.count, 0),
        errors: results.reduce((sum, r) => sum + r.errors, 0),
        latencies: results.flatMap((r) => r.latencies),
        firstLatencies: results.flatMap((r) => r.firstLatencies),
        firstErrors: results.flatMap((r) => r.firstErrors).slice(0, 5),
        busy: Math.max(...results.map((r) => r.busy)),
      };
    },
    stop: () => children.forEach((child) => child.kill()),
  };
}

/** A bare node:http server with the same answers, byte for byte (ranges sliced from the files). */
async function startBaseline(base: string, mix: Request[]): Promise<http.Server> {
  const bodies = new Map<string, { body: Buffer; headers: Record<string, string> }>();
  for (const request of mix) {
    if (request.path.startsWith(audioPrefix)) continue;
    const answer = await new Promise<{ body: Buffer; headers: http.IncomingHttpHeaders }>(
      (resolve, reject) =>
        http
          .get(`${base}${request.path.slice(1)}`, { headers: request.headers }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ body: Buffer.concat(chunks), headers: response.headers }),
            );
          })
          .on('error', reject),
    );
    const headers: Record<string, string> = {
      'content-type': String(answer.headers['content-type']),
    };
    if (answer.headers['content-encoding'])
      headers['content-encoding'] = String(answer.headers['content-encoding']);
    bodies.set(request.path, { body: answer.body, headers });
  }
  const files = new Map(
    tracks.map(({ name }) => [name, fs.readFileSync(path.join(audioDir, name))]),
  );
  const server = http.createServer((request, response) => {
    const url = request.url ?? '';
    const ready = bodies.get(url);
    if (ready) {
      response.writeHead(200, ready.headers).end(ready.body);
      return;
    }
    const file = files.get(url.slice(audioPrefix.length));
    const range = /^bytes=(\d+)-(\d+)$/.exec(String(request.headers.range));
    if (!file || !range) {
      response.writeHead(404).end();
      return;
    }
    const [first, last] = [Number(range[1]), Number(range[2])];
    response
      .writeHead(206, {
        'content-type': 'audio/mpeg',
        'content-range': `bytes ${first}-${last}/${file.length}`,
      })
      .end(file.subarray(first, last + 1));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

const megabytes = (bytes: number) => bytes / 1024 / 1024;

// ---------------------------------------------------------------------------------------------
// Load from wrk when it is installed, else from the generators; and the newcomers' probe.

const wrkCommand = ['/usr/bin/wrk', 'wrk'].find((command) => !spawnSync(command, ['-v']).error);
const WRK_THREADS = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));
const NEWCOMER_SECONDS = 15;

type Load = { perSecond: number; p99: number; errors: number; busy: number; tool: string };

/** wrk's script: the mix's requests in turn, from a random start in each thread. */
function wrkScript(mix: Request[], dir: string): string {
  const lua = (text: string) => JSON.stringify(text);
  const entries = mix.map(
    (request) =>
      `{${lua(request.path)}, {${Object.entries(request.headers)
        .map(([name, value]) => `[${lua(name)}] = ${lua(value)}`)
        .join(', ')}}}`,
  );
  const file = path.join(dir, 'mix.lua');
  fs.writeFileSync(
    file,
    `local mix = {\n${entries.join(',\n')}\n}\nlocal n = 0\n` +
      'init = function() n = math.random(#mix) end\n' +
      'request = function()\n  n = n % #mix + 1\n  return wrk.format("GET", mix[n][1], mix[n][2])\nend\n',
  );
  return file;
}

const wrkUnits: Record<string, number> = { us: 0.001, ms: 1, s: 1000 };

/** The load for `seconds`: wrk's figures when it is installed, else the generators'. */
async function measureLoad(
  generators: Generators,
  port: number,
  seconds: number,
  mix: Request[],
  script: string | undefined,
): Promise<Load> {
  if (!wrkCommand || !script) {
    const result = await generators.run({ port, durationMs: seconds * 1000, requests: mix });
    return {
      perSecond: result.count / seconds,
      p99: percentile(result.latencies, 99),
      errors: result.errors,
      busy: result.busy,
      tool: `${GENERATORS} Node load processes`,
    };
  }
  const child = spawn(
    wrkCommand,
    [
      ...['-t', String(WRK_THREADS), '-c', String(CLIENTS), '-d', `${seconds}s`],
      ...['--timeout', '30s', '--latency', '-s', script, `http://127.0.0.1:${port}/`],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const started = performance.now();
  // wrk's own CPU time, read until it ends (clock ticks of 1/100 s).
  let ticks = 0;
  const poll = setInterval(() => {
    try {
      const fields = fs.readFileSync(`/proc/${child.pid}/stat`, 'utf8').split(') ')[1].split(' ');
      ticks = Number(fields[11]) + Number(fields[12]);
    } catch {
      // It has ended.
    }
  }, 200);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  clearInterval(poll);
  const wall = (performance.now() - started) / 1000;
  const perSecond = Number(/Requests\/sec:\s+([\d.]+)/.exec(output)?.[1]);
  const p99 = /\s99%\s+([\d.]+)(us|ms|s)\b/.exec(output);
  if (code !== 0 || !Number.isFinite(perSecond) || !p99) {
    throw new Error(`wrk gave no figures (exit ${code}): ${output.slice(0, 300)}`);
  }
  const sockets = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(
    output,
  );
  const errors =
    Number(/Non-2xx or 3xx responses: (\d+)/.exec(output)?.[1] ?? 0) +
    (sockets ? sockets.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0);
  return {
    perSecond,
    p99: Number(p99[1]) * wrkUnits[p99[2]],
    errors,
    busy: ticks / 100 / (wall * WRK_THREADS),
    tool: `wrk, ${WRK_THREADS} threads`,
  };
}

/** Says when the load tool was busy enough to be the limit itself. */
const toolNote = (load: Load) =>
  load.busy > 0.9
    ? `; the load tool was the limit (${Math.round(load.busy * 100)} % busy): the server may do more`
    : `; load tool ${Math.round(load.busy * 100)} % busy`;

type Probe = { run(job: Omit<ProbeJob, 'probe'>): Promise<ProbeResult>; stop(): void };

async function startProbe(): Promise<Probe> {
  const child = fork(__filename, ['generator']);
  await new Promise<void>((resolve) => child.once('message', () => resolve()));
  return {
    run: (job) =>
      new Promise((resolve) => {
        child.once('message', (result) => resolve(result as ProbeResult));
        child.send({ ...job, probe: true } satisfies ProbeJob);
      }),
    stop: () => child.kill(),
  };
}

/** Newcomers' connect-to-first-byte while the load keeps 1,000 connections busy. */
async function newcomers(
  probe: Probe,
  port: number,
  load: (seconds: number) => Promise<Load>,
): Promise<{ p99: number; count: number; failures: number; load: Load }> {
  const loaded = load(NEWCOMER_SECONDS);
  // The probe begins once the crowd is connected and ends before it lets go.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const probed = await probe.run({
    port,
    durationMs: (NEWCOMER_SECONDS - 4) * 1000,
    everyMs: 50,
    path: '/api2020/?w=lorem',
  });
  const result = await loaded;
  const times = [...probed.times, ...Array<number>(probed.failures).fill(30_000)];
  return {
    p99: percentile(times, 99),
    count: times.length,
    failures: probed.failures,
    load: result,
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** The server as an installation runs it: `WORKERS` processes of the command line on one port. */
async function startWorkers(workers: number, dataDir: string, publicUrl: string) {
  const port = await freePort();
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'content-server', 'src', 'cli.ts')],
    {
      env: {
        ...process.env,
        WORKERS: String(workers),
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        AUDIO_DIR: audioDir,
        // The same picture addresses as the in-process server's, so the same bytes.
        PUBLIC_URL: publicUrl,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Content server:')) resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`the server with ${workers} workers stopped (${code})`)),
    );
  });
  return {
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-load-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, audioDir });
  const generators = await startGenerators();
  let baseline: http.Server | undefined;
  try {
    const port = Number(new URL(server.url).port);
    const mix = await buildMix(server.url);

    // Warm the server's caches and lazy paths before the first memory reading.
    await generators.run({ port, durationMs: 1000, requests: mix });
    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    const load = await generators.run({ port, durationMs: SECONDS * 1000, requests: mix });
    const rssAfter = process.memoryUsage().rss;

    baseline = await startBaseline(server.url, mix);
    const basePort = (baseline.address() as AddressInfo).port;
    const bare = await generators.run({
      port: basePort,
      durationMs: BASELINE_SECONDS * 1000,
      requests: mix,
    });

    const name = `load, ${CLIENTS} clients × ${SECONDS} s, the eight requests and track ranges`;
    const perSecond = load.count / SECONDS;
    const barePerSecond = bare.count / BASELINE_SECONDS;
    const versus = `bare node:http, same bytes, ${BASELINE_SECONDS} s`;
    figure(
      `${name}: answers`,
      show(perSecond),
      'per s',
      ratioText(perSecond, barePerSecond, versus),
      { text: '≥ 0.5× on one worker', met: perSecond / barePerSecond >= 0.5 },
    );
    figure(
      `${name}: errors`,
      String(load.errors),
      `of ${load.count}`,
      `${bare.errors} for the ${versus}${load.firstErrors.length ? `; first: ${load.firstErrors.join(' | ')}` : ''}`,
      { text: '0', met: load.errors === 0 },
    );
    for (const p of [50, 99]) {
      const value = percentile(load.latencies, p);
      const bareValue = percentile(bare.latencies, p);
      figure(`${name}: p${p} latency`, show(value), 'ms', ratioText(value, bareValue, versus));
    }
    figure(
      `${name}: load processes' busiest share of the CPU`,
      show(load.busy * 100),
      '%',
      `${show(bare.busy * 100)} % for the ${versus}; near 100 % the load tool is the limit`,
    );
    figure(
      `${name}: server RSS after`,
      show(megabytes(rssAfter)),
      'MB',
      ratioText(rssAfter, rssBefore, `${show(megabytes(rssBefore))} MB before the load`),
    );

    // The same load on one to eight processes sharing the port, from wrk when it is installed
    // (the generators' own limit is near one worker's), against bare node:http under it.
    const script = wrkCommand ? wrkScript(mix, dataDir) : undefined;
    const loadOn = (onPort: number, seconds: number) =>
      measureLoad(generators, onPort, seconds, mix, script);
    const bareLoad = await loadOn(basePort, WORKER_SECONDS);
    let oneWorker = 0;
    for (const workers of WORKER_COUNTS) {
      const cluster = await startWorkers(workers, dataDir, server.url);
      try {
        await generators.run({ port: cluster.port, durationMs: 1000, requests: mix });
        const result = await loadOn(cluster.port, WORKER_SECONDS);
        if (workers === 1) oneWorker = result.perSecond;
        figure(
          `load with WORKERS=${workers}, ${result.tool}: answers`,
          show(result.perSecond),
          'per s',
          `${ratioText(result.perSecond, bareLoad.perSecond, 'bare node:http on one core, same tool')}, ${ratioText(result.perSecond, oneWorker, 'one worker')}; ${result.errors} errors; p99 ${show(result.p99)} ms${toolNote(result)}`,
        );
      } finally {
        await cluster.stop();
      }
    }

    // A newcomer among 1,000 busy keep-alive clients: how long from its connect to its first
    // byte, on one worker, on the default of one per core, and on bare node:http.
    const probe = await startProbe();
    try {
      const bareNew = await newcomers(probe, basePort, (seconds) => loadOn(basePort, seconds));
      for (const workers of [1, os.availableParallelism()]) {
        const cluster = await startWorkers(workers, dataDir, server.url);
        try {
          const ours = await newcomers(probe, cluster.port, (seconds) =>
            loadOn(cluster.port, seconds),
          );
          figure(
            `newcomers under ${CLIENTS} busy keep-alive clients, WORKERS=${workers}${workers > 1 ? ' (the default)' : ''}, ${NEWCOMER_SECONDS} s each: p99 connect to first byte`,
            show(ours.p99),
            'ms',
            `${ratioText(ours.p99, bareNew.p99, `bare node:http, one process, ${show(bareNew.p99)} ms`)}; ${ours.count} newcomers, ${ours.failures} without an answer in 30 s (bare: ${bareNew.failures})${toolNote(ours.load)}`,
            workers > 1 ? { text: '≤ 8000 ms', met: ours.p99 <= 8000 } : undefined,
          );
        } finally {
          await cluster.stop();
        }
      }
    } finally {
      probe.stop();
    }

    // The position pattern once refused a long run of digits in quadratic time.
    const ordinary = await timeOne(`${server.url}dodaj/?q_glowna=%20&lokalizacja=52.24,20.98`);
    const hostile = await timeOne(
      `${server.url}dodaj/?q_glowna=%20&lokalizacja=${'1'.repeat(16_000)}x,1`,
    );
    figure(
      'nearest request with a 16 KB position text',
      show(hostile),
      'ms',
      ratioText(hostile, ordinary, `an ordinary position, ${show(ordinary)} ms`),
    );
  } catch (error) {
    unavailable('load', error instanceof Error ? error.message : String(error));
  } finally {
    generators.stop();
    baseline?.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] !== 'generator') {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

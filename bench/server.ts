// The content server under load on loopback, with 100,000 generated churches imported first.
// Load comes from generator processes of our own (support/loadClient.ts), keep-alive connections,
// bounded in time and count. Baselines in the same run: a bare node:http server answering the same
// request with the same index, a bare node:http server sending the same precompressed bytes, and
// a linear scan of the same points in-process.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { distance } from 'geokdbush';

import type { Church } from '../content-server/src/church-list';
import { importChurchList, openContentStore } from '../content-server/src/db';
import { buildNearestIndex } from '../src/content/nearest';
import type { DataBuilt } from '../content-server/src/app';
import { startServer } from '../content-server/src/server';
import { buildAnswers } from '../content-server/src/snapshot';
import { churchListCsv, seeded } from './support/churches';
import type { LoadJob, LoadResult } from './support/loadClient';
import { figure, percentile, ratioText, show } from './support/report';

const CHURCHES = 100_000;
/**
 * Used as the length of every result list in the index-against-scan comparison below.
 */
const NEAREST = 20;
/**
 * Load sent before each measured load and then dropped, so that cold code and new connections do
 * not count in the figures.
 */
const WARM_UP_MS = 800;
const MEASURE_MS = 3000;
// Enough generators that the server, not the load, is the limit; one core stays for the server.
const GENERATORS = Math.max(1, Math.min(4, os.availableParallelism() - 1));
/**
 * Each generator opens this many, so four generators make 4 × 16 = 64 connections in all.
 */
const CONNECTIONS_PER_GENERATOR = 16;
// What Chromium asks for; the app's requests carry it on the web.
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/**
 * A fixed seed, so that the positions are drawn in the same order on each run.
 */
const random = seeded(7);
/**
 * Latitudes run from 49.2 up to 54.7 and longitudes from 14.3 up to 24.0.
 */
const positions = Array.from({ length: 1000 }, () => ({
  lat: 49.2 + random() * 5.5,
  lon: 14.3 + random() * 9.7,
}));
/**
 * Five decimals in the address, so the server is asked about slightly rounded positions, while the
 * in-process comparison uses the unrounded ones.
 */
const nearestPaths = positions.map(
  ({ lat, lon }) => `/dodaj/?q_glowna=%20&lokalizacja=${lat.toFixed(5)},${lon.toFixed(5)}`,
);

/**
 * A job leaves out the connections because run fills them in for each generator.
 */
type Generators = { run(job: Omit<LoadJob, 'connections'>): Promise<LoadResult[]>; stop(): void };

/**
 * Resolves once each child has sent its first message, which means ready. After that each message
 * is the result of a job, so the jobs must be run one after another: with two at once, the first
 * result from a child would settle both.
 */
function startGenerators(): Promise<Generators> {
  const children: ChildProcess[] = [];
  const ready = Array.from({ length: GENERATORS }, () => {
    // fork keeps tsx's loader from this process's arguments.
    const child = fork(path.join(__dirname, 'support', 'loadClient.ts'));
    children.push(child);
    // The listener is attached in the same turn as the fork, so the ready message cannot come
    // before it. It listens once, which leaves the later messages to run.
    return new Promise<void>((resolve) => child.once('message', () => resolve()));
  });
  // Gives the same job to all children at once and resolves when the slowest has answered, with
  // one result per child. maxRequests is the total for all of them and is split, rounding up:
  // 2,000,000 over three children is 666,667 each.
  const run = (job: Omit<LoadJob, 'connections'>) =>
    Promise.all(
      children.map(
        (child) =>
          new Promise<LoadResult>((resolve) => {
            child.once('message', (result) => resolve(result as LoadResult));
            child.send({
              ...job,
              connections: CONNECTIONS_PER_GENERATOR,
              maxRequests: Math.ceil(job.maxRequests / GENERATORS),
            } satisfies LoadJob);
          }),
      ),
    );
  const stop = () => children.forEach((child) => child.kill());
  return Promise.all(ready).then(() => ({ run, stop }));
}

/**
 * The merged result of all generators. bytes is the mean size of one answer, not a total, and
 * statuses may also hold an "error" key for requests that got no status.
 */
type Load = { perSecond: number; p99Ms: number; statuses: Record<string, number>; bytes: number };

type Answer = { body: Buffer; headers: Record<string, string> };

/** What the server answers each path with, byte for byte, with its type and coding. */
async function answersOf(port: number, paths: string[], headers: Record<string, string>) {
  const answers = new Map<string, Answer>();
  // One request at a time, before any load starts, so collecting the answers does not disturb a
  // measurement.
  for (const target of paths) {
    // http.get leaves the body as it was sent, still compressed, where fetch would decode it. The
    // bare server needs the coded bytes.
    const answer = await new Promise<Answer>((resolve, reject) =>
      http.get({ port, path: target, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const kept: Record<string, string> = {};
          // These headers describe the body, so they must travel with it: without
          // content-encoding, compressed bytes would be passed off as plain ones. A header the
          // server did not send is left out.
          for (const name of ['content-type', 'content-encoding', 'vary', 'etag']) {
            const value = response.headers[name];
            if (typeof value === 'string') kept[name] = value;
          }
          resolve({ body: Buffer.concat(chunks), headers: kept });
        });
      }),
    );
    // Keyed by path and query together, which is the form request.url has in the bare server.
    answers.set(target, answer);
  }
  return answers;
}

/**
 * Runs the job twice, first as a warm-up whose results are ignored, then for the measured time,
 * and merges what the generators report.
 */
async function load(
  generators: Generators,
  port: number,
  paths: string[],
  headers: Record<string, string>,
): Promise<Load> {
  // The request limit is only a backstop: reaching it within the 3 seconds measured would take
  // about 667,000 requests a second.
  const job = { port, paths, headers, maxRequests: 2_000_000 };
  await generators.run({ ...job, durationMs: WARM_UP_MS });
  const results = await generators.run({ ...job, durationMs: MEASURE_MS });
  const statuses: Record<string, number> = {};
  for (const result of results) {
    for (const [status, count] of Object.entries(result.statuses)) {
      // Adds up the same status across generators: 200 counted 9,000 and 11,000 times becomes
      // 20,000.
      statuses[status] = (statuses[status] ?? 0) + count;
    }
    // Errors get a key of their own, so onlyStatus refuses a load in which a request failed.
    if (result.errors > 0) statuses.error = (statuses.error ?? 0) + result.errors;
  }
  const count = results.reduce((sum, result) => sum + result.count, 0);
  // Each generator's rate uses its own elapsed time, and the rates are then added: four at 3,000
  // answers in 3,000 ms give 4,000 a second. The percentile is taken over all latencies together,
  // because percentiles of separate generators cannot be averaged. Math.max keeps a load without
  // answers from dividing by zero.
  return {
    perSecond: results.reduce((sum, result) => sum + result.count / (result.elapsedMs / 1000), 0),
    p99Ms: percentile(
      results.flatMap((result) => result.latenciesMs),
      99,
    ),
    statuses,
    bytes: results.reduce((sum, result) => sum + result.bytes, 0) / Math.max(1, count),
  };
}

/**
 * A quick error answer would make a rate look better than it is, so any other status stops the
 * benchmark.
 */
function onlyStatus(result: Load, status: string, what: string) {
  const others = Object.keys(result.statuses).filter((key) => key !== status);
  if (others.length > 0) {
    throw new Error(`${what}: answers other than ${status}: ${JSON.stringify(result.statuses)}`);
  }
}

function bareServer(handler: http.RequestListener): Promise<{ port: number; close(): void }> {
  // Port 0 lets the system choose a free port. The promise resolves only when the server listens,
  // because the address is not known earlier.
  const server = http.createServer({ keepAliveTimeout: 10_000 }, handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () => {
          // Keep-alive connections would otherwise hold the server open after close, which by
          // itself only stops new ones.
          server.closeAllConnections();
          server.close();
        },
      }),
    ),
  );
}

/** The nearest churches by measuring the distance to every one of them. */
function linearNearest(churches: readonly Church[], lat: number, lon: number, count: number) {
  // Kept sorted from nearest to farthest and never longer than count.
  const best: { index: number; km: number }[] = [];
  for (let index = 0; index < churches.length; index += 1) {
    // distance takes longitude first, the reverse of this function's own parameters.
    const km = distance(lon, lat, churches[index].lon, churches[index].lat);
    // Once the list is full, a church no nearer than the last one cannot enter. On a tie the
    // earlier church stays.
    if (best.length === count && km >= best[count - 1].km) continue;
    // A full list gives up its last place; a shorter one grows by one.
    let at = best.length === count ? count - 1 : best.length;
    // Moves farther churches one place down until the new one fits. With count 3, distances 1, 4,
    // 9 and a new 2: the 4 overwrites the 9, the 1 stops the loop, and the list becomes 1, 2, 4.
    while (at > 0 && best[at - 1].km > km) {
      best[at] = best[at - 1];
      at -= 1;
    }
    best[at] = { index, km };
  }
  return best;
}

function perQueryMs(run: (n: number) => unknown, minimumMs: number): number {
  let rounds = 0;
  const started = performance.now();
  // Runs until both the time and 20 rounds are reached, so a slow scan still gets a fair mean. The
  // clock is read every round and its small cost is part of the result.
  while (performance.now() - started < minimumMs || rounds < 20) {
    run(rounds);
    rounds += 1;
  }
  return (performance.now() - started) / rounds;
}

function indexVersusScan(churches: readonly Church[]) {
  const index = buildNearestIndex(churches);
  // Both must find the same churches, or the comparison means nothing.
  for (const { lat, lon } of positions.slice(0, 50)) {
    // Distances are compared rather than churches, since two churches equally far away may come in
    // either order. Nine decimals hide differences in the last bits of the numbers.
    const fromIndex = index.nearest(lat, lon, NEAREST).map((near) => near.km.toFixed(9));
    const fromScan = linearNearest(churches, lat, lon, NEAREST).map((near) => near.km.toFixed(9));
    if (fromIndex.join() !== fromScan.join()) throw new Error('the index and the scan disagree');
  }
  // Adding up the results keeps the engine from dropping the measured calls as unused.
  let found = 0;
  // Wraps around the 1,000 positions: query 1,000 asks for position 0 again.
  const at = (n: number) => positions[n % positions.length];
  const indexMs = perQueryMs(
    (n) => (found += index.nearest(at(n).lat, at(n).lon, NEAREST).length),
    500,
  );
  const scanMs = perQueryMs(
    (n) => (found += linearNearest(churches, at(n).lat, at(n).lon, NEAREST).length),
    1000,
  );
  if (found === 0) throw new Error('no church was found');
  // The ratio is scan over index, so higher is better: a scan of 2 ms against 0.01 ms gives 200×,
  // which meets the target.
  figure(
    `server nearest ${NEAREST} of ${CHURCHES} churches, index in-process`,
    show(indexMs * 1000),
    'µs per query',
    `${show(scanMs / indexMs)}× faster than a linear scan, ${show(scanMs * 1000)} µs`,
    { text: '≥ 100×', met: scanMs / indexMs >= 100 },
  );
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-server-'));
  // Later steps are put in front, so what started last stops first and the directory goes only
  // after the server using it has closed.
  const cleanUp: (() => unknown)[] = [() => fs.rmSync(dataDir, { recursive: true, force: true })];
  try {
    const store = openContentStore(dataDir);
    const imported = importChurchList(store, churchListCsv(CHURCHES));
    if (!imported.ok) throw new Error(imported.errors.slice(0, 5).join('\n'));
    const churches = store.churches();
    store.close();

    indexVersusScan(churches);

    // Start-up: the port opens once the answers are built, and the first answer comes at once.
    const publicUrl = 'http://127.0.0.1/';
    // Opened before the clock starts, so buildMs covers building the answers alone.
    const buildStore = openContentStore(dataDir);
    const buildStarted = performance.now();
    buildAnswers(buildStore, publicUrl);
    const buildMs = performance.now() - buildStarted;
    buildStore.close();
    const startStarted = performance.now();
    // Unset during start-up, so a build reported then is ignored. The live import at the end sets
    // it.
    let onBuilt: ((built: DataBuilt) => void) | undefined;
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      publicUrl,
      watchMs: 50,
      // Reads the variable at each call, which lets a listener assigned after the start still be
      // reached.
      onDataBuilt: (built) => onBuilt?.(built),
    });
    const listeningMs = performance.now() - startStarted;
    // slice(1) drops the path's leading slash because server.url already ends in one. Reading the
    // body makes the time cover the whole answer.
    await (await fetch(`${server.url}${nearestPaths[0].slice(1)}`)).arrayBuffer();
    const firstAnswerMs = performance.now() - startStarted;
    figure(
      `server start-up to the first nearest answer, ${CHURCHES} churches`,
      show(firstAnswerMs),
      'ms',
      `${ratioText(firstAnswerMs, buildMs, `building its answers once in-process, ${show(buildMs)} ms`)}; port open after ${show(listeningMs)} ms`,
    );
    cleanUp.unshift(() => server.close());
    const port = Number(new URL(server.url).port);
    // Started after the start-up figure is taken, so launching these processes does not slow it.
    const generators = await startGenerators();
    cleanUp.unshift(() => generators.stop());
    const load1 = `${GENERATORS * CONNECTIONS_PER_GENERATOR} connections`;

    // The nearest query, as the browser asks it and without compression, against a bare server
    // sending the very bytes (and coding) the server answered each address with: like with like.
    for (const [label, headers] of [
      ['Accept-Encoding as Chromium sends it', { 'accept-encoding': BROWSER_ENCODINGS }],
      ['no Accept-Encoding', {}],
    ] as const) {
      const answers = await answersOf(port, nearestPaths, headers);
      const bareNearest = await bareServer((request, response) => {
        const answer = answers.get(request.url ?? '');
        if (!answer) return response.writeHead(404).end();
        response.writeHead(200, answer.headers).end(answer.body);
      });
      // The two loads follow each other with the same generators, paths and headers, so they do
      // not compete and only the server differs.
      const baseline = await load(generators, bareNearest.port, nearestPaths, headers);
      await bareNearest.close();
      onlyStatus(baseline, '200', 'bare nearest');
      const result = await load(generators, port, nearestPaths, headers);
      onlyStatus(result, '200', 'nearest');
      figure(
        `server nearest query, ${CHURCHES} churches, ${label} (${load1}, 1 server core)`,
        show(result.perSecond),
        'requests/s',
        `${ratioText(result.perSecond, baseline.perSecond, `bare node:http sending the same bytes, ${show(baseline.perSecond)}/s`)}; p99 ${show(result.p99Ms)} ms, baseline p99 ${show(baseline.p99Ms)} ms; ${show(result.bytes)} B per answer`,
        { text: '≥ 10000/s per core', met: result.perSecond >= 10_000 },
      );
    }

    // The churches map, gzip, against the same precompressed bytes from a bare server.
    const mapPath = '/?sort=&rok=2022';
    const gzipHeaders = { 'accept-encoding': 'gzip' };
    // Used for its etag alone: fetch decodes gzip, so its body could not serve as the
    // precompressed bytes. Those are read with http.get below.
    const sample = await fetch(`${server.url}?sort=&rok=2022`, { headers: gzipHeaders });
    const etag = sample.headers.get('etag') ?? '';
    await sample.arrayBuffer();
    const precompressed = await new Promise<Buffer>((resolve, reject) =>
      http.get({ port, path: mapPath, headers: gzipHeaders }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks)));
        response.on('error', reject);
      }),
    );
    const bareMap = await bareServer((request, response) => {
      const headers = {
        etag,
        'cache-control': 'public, max-age=300',
        vary: 'Accept-Encoding',
      };
      // Lets this one server be the baseline for the full answer and, when the load sends the
      // etag, for the 304 as well.
      if (request.headers['if-none-match'] === etag) return response.writeHead(304, headers).end();
      response
        .writeHead(200, {
          ...headers,
          'content-type': 'application/json; charset=utf-8',
          'content-encoding': 'gzip',
          'content-length': precompressed.length,
        })
        .end(precompressed);
    });
    cleanUp.unshift(() => bareMap.close());
    const mapBaseline = await load(generators, bareMap.port, [mapPath], gzipHeaders);
    const map = await load(generators, port, [mapPath], gzipHeaders);
    onlyStatus(map, '200', 'map');
    const kb = (precompressed.length / 1024).toFixed(0);
    figure(
      `server churches map, ${CHURCHES} churches, gzip ${kb} KB (${load1})`,
      show(map.perSecond),
      'requests/s',
      `${ratioText(map.perSecond, mapBaseline.perSecond, `bare node:http sending the same bytes, ${show(mapBaseline.perSecond)}/s`)}; p99 ${show(map.p99Ms)} ms`,
      { text: '≥ 0.8×', met: map.perSecond / mapBaseline.perSecond >= 0.8 },
    );

    // Sends back the etag of the sample, so the server can answer without a body.
    const revalidate = { ...gzipHeaders, 'if-none-match': etag };
    const notModifiedBaseline = await load(generators, bareMap.port, [mapPath], revalidate);
    const notModified = await load(generators, port, [mapPath], revalidate);
    // A full answer here would mean the etag did not match and the figure measured something else.
    onlyStatus(notModified, '304', '304');
    figure(
      `server churches map 304 for a matching If-None-Match (${load1})`,
      show(notModified.perSecond),
      'requests/s',
      `${ratioText(notModified.perSecond, notModifiedBaseline.perSecond, `bare node:http answering 304, ${show(notModifiedBaseline.perSecond)}/s`)}; p99 ${show(notModified.p99Ms)} ms`,
    );

    // A new list of the same size imported while the server runs: it builds the new answers a
    // step at a time, so no request waits for the whole build.
    const delay = monitorEventLoopDelay({ resolution: 5 });
    // The promise sets onBuilt at once, before the import, so the build that follows cannot be
    // missed.
    const rebuilt = new Promise<DataBuilt>((resolve) => (onBuilt = resolve));
    const importStore = openContentStore(dataDir);
    const reimported = importChurchList(importStore, churchListCsv(CHURCHES, 2023));
    importStore.close();
    if (!reimported.ok) throw new Error(reimported.errors.slice(0, 5).join('\n'));
    // The import itself blocks this thread and is over by now, so it stays out of the measurement.
    // Nothing else runs on this thread until the await below.
    delay.enable();
    const built = await rebuilt;
    delay.disable();
    // The histogram counts in nanoseconds: 250,000,000 becomes 250 ms.
    const longestMs = delay.max / 1e6;
    figure(
      `server live import of ${CHURCHES} churches: longest time a request waits`,
      show(longestMs),
      'ms',
      `${ratioText(longestMs, built.ms, `the whole build, ${show(built.ms)} ms`)}`,
    );
  } finally {
    for (const step of cleanUp) await step();
  }
}

// main has cleaned up by the time this runs, and the exit code 1 makes bench/run.ts report the
// benchmark as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// One load generator process: keep-alive HTTP connections on loopback, each sending its next
// request as soon as the last answer has been read, until the time or the request budget is up.
// Its own process, so the server's event loop measures only the server.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

export type LoadJob = {
  port: number;
  paths: string[];
  headers: Record<string, string>;
  connections: number;
  durationMs: number;
  maxRequests: number;
};

export type LoadResult = {
  count: number;
  elapsedMs: number;
  errors: number;
  statuses: Record<string, number>;
  bytes: number;
  latenciesMs: number[];
};

function run(job: LoadJob): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.connections });
  const latenciesMs: number[] = [];
  const statuses: Record<string, number> = {};
  let errors = 0;
  let sent = 0;
  let bytes = 0;

  const once = (path: string) =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const request = http.get(
        { host: '127.0.0.1', port: job.port, path, headers: job.headers, agent },
        (response) => {
          response.on('data', (chunk: Buffer) => (bytes += chunk.length));
          response.on('end', () => {
            latenciesMs.push(performance.now() - started);
            const status = String(response.statusCode);
            statuses[status] = (statuses[status] ?? 0) + 1;
            resolve();
          });
        },
      );
      request.on('error', () => {
        errors += 1;
        resolve();
      });
    });

  const started = performance.now();
  const deadline = started + job.durationMs;
  const connection = async () => {
    while (performance.now() < deadline && sent < job.maxRequests) {
      const path = job.paths[sent % job.paths.length];
      sent += 1;
      await once(path);
    }
  };
  return Promise.all(Array.from({ length: job.connections }, connection)).then(() => {
    agent.destroy();
    return {
      count: latenciesMs.length,
      elapsedMs: performance.now() - started,
      errors,
      statuses,
      bytes,
      latenciesMs,
    };
  });
}

if (process.send) {
  process.on('message', (job: LoadJob) => {
    run(job).then((result) => process.send?.(result));
  });
  process.send('ready');
}

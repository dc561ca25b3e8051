// WORKERS processes on one port: every one gives the same bytes and the same entity tags, and so
// does a separate process over the same data.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { churchColumns } from '../src/church-list';
import { repoRoot } from '../src/config';
import { freePort, makeTempDir } from './helpers';

// Covers both tests below: each starts servers through tsx, and the second also polls, which can
// outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * Resolves only once the server has announced itself, so callers can send requests straight away.
 * The child belongs to the caller, who must add it to `running` or it outlives the tests.
 */
async function start(workers: number, dataDir: string) {
  const port = await freePort();
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'content-server', 'src', 'cli.ts')],
    {
      env: {
        ...process.env,
        WORKERS: String(workers),
        PORT: String(port),
        DATA_DIR: dataDir,
        // Set once for the installation, as every instance must be.
        PUBLIC_URL: 'https://orvanta.example.org/',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // An exit before the announcement rejects, instead of leaving the test to time out. A later
  // exit, such as the kill in afterAll, changes nothing because the promise is already settled.
  const line = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Content server:')) resolve(chunk.toString().trim());
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return { port, child, line };
}

/** Every process below this one. */
function descendants(pid: number): number[] {
  // The empty titles in `pid=,ppid=` make ps leave out its header, so each row parses to two
  // numbers: a row with 120 and 7 becomes [120, 7], child first.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((row) => row.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/** A request on a connection of its own, so the cluster may hand it to any worker. */
function ask(port: number, target: string) {
  return new Promise<{ etag: string; body: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: target, agent: false }, (response) => {
        let body = '';
        // Latin-1 gives one character per byte, so a letter split between two chunks cannot spoil
        // the text. The digest is taken over that text encoded as UTF-8, so it equals the digest
        // of the raw bytes only when the body is ASCII.
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            etag: String(response.headers.etag),
            body: createHash('sha256').update(body).digest('hex'),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('several workers', () => {
  const dataDir = makeTempDir();
  const running: ChildProcess[] = [];
  afterAll(() => {
    for (const child of running) child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('give the same answers and tags as each other and as a single process', async () => {
    const cluster = await start(3, dataDir);
    running.push(cluster.child);
    expect(cluster.line).toContain('(3 workers)');
    // tsx, the primary process and its three workers.
    expect(descendants(cluster.child.pid!).length).toBeGreaterThanOrEqual(4);
    const single = await start(1, dataDir);
    running.push(single.child);

    for (const target of [
      '/?sort=&rok=2022',
      '/api2020/?w=modlitwy',
      '/dodaj/?kontrolka=lista_losowa',
      '/app/',
    ]) {
      // Twelve separate connections for three workers make it likely, though not certain, that
      // each worker answers at least once.
      const answers = await Promise.all(
        Array.from({ length: 12 }, () => ask(cluster.port, target)),
      );
      const alone = await ask(single.port, target);
      for (const answer of answers) expect(answer).toEqual(alone);
    }
  });

  it('each pick up an import without a restart', async () => {
    const cluster = await start(3, dataDir);
    running.push(cluster.child);
    const file = path.join(dataDir, 'list.csv');
    writeFileSync(
      file,
      [
        churchColumns.join(','),
        '7,,Kościół pw. św. Anny,Kraków,,,,,,,50.0622,19.9347,2022-03-25T18:00:00,2022-03-26T00:00:00,,2022,',
      ].join('\n'),
    );
    const imported = spawnSync(
      path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
      [path.join(repoRoot, 'content-server', 'src', 'cli.ts'), 'import', file],
      { env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' },
    );
    expect(imported.status).toBe(0);

    // The whole list after the import, as compact JSON: one church with one year. It is pure
    // ASCII, so this digest can be compared with the one from `ask`.
    const expected = createHash('sha256')
      .update(JSON.stringify({ lista: [{ art_id: '7', lata: { '0': 2022 } }] }))
      .digest('hex');
    const years = () =>
      Promise.all(
        Array.from(
          { length: 12 },
          async () => (await ask(cluster.port, '/dodaj/?kontrolka=lista_losowa')).body,
        ),
      );
    // Every worker looks at the store's data version once a second.
    let bodies = await years();
    // Up to 100 rounds with 100 ms between them give the workers at least ten seconds to notice. A
    // round counts only when all twelve answers match, since one new answer may come from a worker
    // ahead of the others.
    for (let tries = 0; tries < 100 && bodies.some((body) => body !== expected); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      bodies = await years();
    }
    expect(bodies).toEqual(Array(12).fill(expected));
  });
});

// deploy/nginx.conf as an installation uses it: Debian's nginx, with the recipe's nginx-main.conf,
// in front of two content server processes that follow the published church list, spoken to over
// TLS and HTTP/2 as a browser does.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http2 from 'node:http2';
import path from 'node:path';

import { repoRoot } from '../src/config';
import { sampleChurchesFile } from '../src/db';
import { precompress } from '../../tools/precompress';
import { freePort, getBytes, makeTempDir, writeSelfSignedCertificate } from './helpers';

jest.setTimeout(120_000);

/**
 * `spawnSync` reports a missing command through a null status instead of throwing, so the search
 * moves on to the next name. With neither found this is undefined, and `beforeAll` stops with a
 * message.
 */
const nginx = ['/usr/sbin/nginx', 'nginx'].find(
  (command) => spawnSync(command, ['-v']).status === 0,
);

// Every instance started, so that all are stopped even when the set-up is cut short by its
// time limit and goes on starting them after the tests have ended.
const started = new Set<ChildProcess>();
let isEnded = false;

function startInstance(env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'content-server', 'src', 'cli.ts')],
    { env: { ...process.env, WORKERS: '1', ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  started.add(child);
  child.once('exit', () => started.delete(child));
  if (isEnded) child.kill();
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Content server:')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`an instance stopped (${code})`)));
  });
}

const deployFile = (name: string) => readFileSync(path.join(repoRoot, 'deploy', name), 'utf8');
const site = () => deployFile('nginx.conf');
const cli = [path.join(repoRoot, 'content-server', 'src', 'cli.ts')];
const churchesMap = '/?sort=&rok=2022';

type Answer = { status: number; headers: http2.IncomingHttpHeaders; body: Buffer };
type Get = (target: string) => Promise<Answer>;

const appRequests = [
  '/api2020/?w=rachunek_s_tekst',
  '/api2020/?w=modlitwy',
  '/api2020/?w=warunki_spowiedzi',
  '/api2020/?w=o_aplikacji',
  '/api2020/?w=lorem',
  '/dodaj/?kontrolka=lista_losowa',
  '/?sort=&rok=2022',
  '/dodaj/?q_glowna=%20&lokalizacja=52.2400702,20.9825779',
];

// About as many files as the app's web build has: the page loads a few, and its service worker
// precaches them all.
const chunkCount = 150;
/**
 * Pads to 32 hexadecimal digits: 10 becomes 31 zeros and an `a`.
 */
const hash = (n: number) => n.toString(16).padStart(32, '0');

/** A web build of that many files, with its service worker and compressed copies: their addresses. */
function writeWebBuild(webDir: string): string[] {
  const files: string[] = [];
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
    files.push(`/app/${file}`);
  };
  write('index.html', '<!DOCTYPE html><title>Orvanta</title>');
  write('_expo/main.js', 'console.log("Orvanta");\n'.repeat(500));
  write('manifest.webmanifest', '{"name":"Orvanta"}');
  for (let n = 0; n < chunkCount; n += 1) {
    write(`_expo/static/js/web/chunk${n}-${hash(n)}.js`, `screen(${n});\n`.repeat(5 + n * 2));
  }
  for (let n = 0; n < 6; n += 1) {
    write(`assets/fonts/font${n}.${hash(n)}.ttf`, Buffer.alloc(3_000, n));
  }
  write(`assets/wa-sqlite.${hash(0)}.wasm`, Buffer.alloc(20_000, 7));
  // As the build writes it: its own process, since Workbox's Rollup keeps a Jest worker alive.
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'tools', 'serviceWorker.ts'), webDir],
    { stdio: 'ignore' },
  );
  precompress(webDir);
  return files.sort();
}

/**
 * The environment without a shifted clock's library. The suite also runs under faketime, which is
 * there for our code's dates; nginx under it closes its HTTP/2 connections early (GOAWAY).
 */
function withRealClock() {
  const env = { ...process.env };
  delete env.LD_PRELOAD;
  delete env.FAKETIME;
  return env;
}

/** The addresses the service worker precaches, from its script. */
function precacheList(worker: string): string[] {
  // Tied to the way the generated script spells its entries: unquoted keys, `url` before
  // `revision`. Entries spelt otherwise would go missing from the result, and the comparison with
  // `webFiles` would then fail.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"[0-9a-f]+")\}/g)].map(
    ([, url]) => url,
  );
}

/**
 * One phone's first visit: the page, then at once its requests to the content API and its
 * service worker, which fetches its precache list one file at a time, as Workbox does.
 */
async function firstVisit(get: Get) {
  // The page comes first and alone. After it the eight API requests go out together, while the
  // service worker's script and then its files follow one another alongside them.
  const page = await get('/app/');
  const [api, [worker, precached]] = await Promise.all([
    Promise.all(appRequests.map(get)),
    (async () => {
      const script = await get('/app/sw.js');
      const answers: [string, Answer][] = [];
      for (const url of precacheList(script.body.toString())) answers.push([url, await get(url)]);
      return [script, answers] as const;
    })(),
  ]);
  const answers = [page, ...api, worker, ...precached.map(([, answer]) => answer)];
  return { statuses: answers.map(({ status }) => status), precached };
}

function requestOn(
  session: http2.ClientHttp2Session,
  target: string,
  headers: Record<string, string> = {},
) {
  // The headers arrive in 'response', before any data, and are kept until 'end', when the promise
  // resolves with the whole body. A refusal such as 503 is an ordinary answer here; only a stream
  // error rejects.
  return new Promise<Answer>((resolve, reject) => {
    const stream = session.request({ ':path': target, ...headers });
    const chunks: Buffer[] = [];
    let head: http2.IncomingHttpHeaders = {};
    stream.on('response', (received) => (head = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () =>
      resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) }),
    );
    stream.on('error', reject);
    stream.end();
  });
}

/**
 * `count` phones behind one address opening the app, `atOnce` of them at a time, each on its own
 * connection; `during` runs once the first visit is done, while the others go on.
 */
async function crowdVisit(
  openPhone: () => { get: Get; close(): void },
  webDir: string,
  { count, atOnce, during }: { count: number; atOnce: number; during?: () => Promise<void> },
) {
  const visits: Awaited<ReturnType<typeof firstVisit>>[] = [];
  let next = 0;
  let firstDone: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (firstDone = resolve));
  const phone = async () => {
    while (next < count) {
      next += 1;
      const one = openPhone();
      try {
        visits.push(await firstVisit(one.get));
      } finally {
        one.close();
      }
      firstDone();
    }
  };
  await Promise.all([
    ...Array.from({ length: Math.min(atOnce, count) }, phone),
    during && first.then(during),
  ]);
  const statuses = visits.flatMap((visit) => visit.statuses);
  const files = new Map<string, Buffer>();
  const incomplete = visits
    .flatMap((visit) => visit.precached)
    .filter(([url, answer]) => {
      if (!files.has(url))
        files.set(url, readFileSync(path.join(webDir, url.slice('/app/'.length))));
      return answer.status !== 200 || !answer.body.equals(files.get(url) as Buffer);
    }).length;
  return {
    visits: visits.length,
    requests: statuses.length,
    precached: visits.map((visit) => visit.precached.map(([url]) => url).sort()),
    refused: statuses.filter((status) => status === 503 || status === 429).length,
    otherThan200: statuses.filter((status) => status !== 200).length,
    incomplete,
  };
}

describe('nginx in front of two instances', () => {
  const root = makeTempDir();
  const webDir = path.join(root, 'web');
  const published = path.join(root, 'published');
  const originLog = path.join(root, 'origin.log');
  const instances: ChildProcess[] = [];
  let session: http2.ClientHttp2Session;
  let port: number;
  let cert: string;
  let ports: number[];
  let webFiles: string[];

  // nginx closes a connection idle for its keep-alive time, as between the longer tests here.
  const get = (target: string, headers: Record<string, string> = {}) => {
    if (session.closed || session.destroyed) session = connect();
    return requestOn(session, target, headers);
  };
  const connect = () => http2.connect(`https://127.0.0.1:${port}/`, { ca: readFileSync(cert) });
  /** The requests for `target` that nginx took to an origin, as its log says. */
  const originRequests = (target: string) =>
    readFileSync(originLog, 'utf8')
      .split('\n')
      .filter((line) => line.endsWith(` ${target}`)).length;
  const publish = (csv: string) => {
    const file = path.join(root, 'publish.csv');
    writeFileSync(file, csv);
    execFileSync(
      path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
      [...cli, 'publish', file, published],
      {
        stdio: 'ignore',
      },
    );
  };
  const sampleCsv = readFileSync(sampleChurchesFile, 'utf8');

  beforeAll(async () => {
    if (!nginx) throw new Error('nginx is needed for this test (Debian: apt-get install -y nginx)');
    port = await freePort();
    const publicUrl = `https://127.0.0.1:${port}/`;
    const certificate = writeSelfSignedCertificate(root);
    cert = certificate.cert;
    const key = certificate.key;

    webFiles = writeWebBuild(webDir);
    ports = [await freePort(), await freePort()];
    publish(sampleCsv);

    // The site file and the main file as shipped, on this machine's ports and folders.
    const shipped = site()
      .replace('server 127.0.0.1:8081', `server 127.0.0.1:${ports[0]}`)
      .replace('server 127.0.0.1:8082', `server 127.0.0.1:${ports[1]}`)
      .replace(/listen 443 ssl http2/, `listen 127.0.0.1:${port} ssl http2`)
      .replace(/listen 80;/, `listen 127.0.0.1:${await freePort()};`)
      .replace(/\s+listen \[::\]:\d+[^;]*;/g, '')
      .replace('/etc/ssl/orvanta/fullchain.pem', cert)
      .replace('/etc/ssl/orvanta/privkey.pem', key)
      .replace('/var/cache/nginx/orvanta', path.join(root, 'cache'))
      .replace('/var/lib/orvanta/opublikowane/', `${published}/`);
    writeFileSync(path.join(root, 'orvanta.conf'), shipped);
    const temp = (name: string) => path.join(root, 'temp', name);
    mkdirSync(path.join(root, 'temp'), { recursive: true });
    const main = deployFile('nginx-main.conf')
      .replace(/^user .*;$/m, '')
      .replace('worker_processes auto;', 'worker_processes 2;')
      .replace('/run/nginx.pid', path.join(root, 'nginx.pid'))
      .replace('/var/log/nginx/error.log', `${path.join(root, 'error.log')} warn`)
      .replace(/^include \/etc\/nginx\/modules-enabled\/\*\.conf;$/m, '')
      .replace(/^\s*include \/etc\/nginx\/conf\.d\/\*\.conf;$/m, '')
      // Only the requests that reached an origin are written, with the address they asked.
      .replace(
        'access_log /var/log/nginx/access.log;',
        `log_format origin '$upstream_addr $request_uri';
    access_log ${originLog} origin if=$upstream_addr;
    client_body_temp_path ${temp('body')};
    proxy_temp_path ${temp('proxy')};
    fastcgi_temp_path ${temp('fastcgi')};
    uwsgi_temp_path ${temp('uwsgi')};
    scgi_temp_path ${temp('scgi')};`,
      )
      .replace(
        'include /etc/nginx/sites-enabled/*;',
        `include ${path.join(root, 'orvanta.conf')};`,
      );
    writeFileSync(path.join(root, 'nginx.conf'), main);
    const user = process.getuid?.() === 0 ? ['-g', 'user root;'] : [];
    execFileSync(nginx, ['-p', root, '-c', path.join(root, 'nginx.conf'), ...user], {
      stdio: 'inherit',
      env: withRealClock(),
    });

    // Each origin its own data, following the published list through nginx.
    for (const [n, instancePort] of ports.entries()) {
      instances.push(
        await startInstance({
          PORT: String(instancePort),
          DATA_DIR: path.join(root, `data-${n}`),
          WEB_DIR: webDir,
          PUBLIC_URL: publicUrl,
          CHURCHES_SOURCE_URL: `${publicUrl}opublikowane/koscioly.csv`,
          CHURCHES_SOURCE_SECONDS: '1',
          NODE_EXTRA_CA_CERTS: cert,
          // A crowded test machine starves processes of the CPU: that is not the saturation an
          // origin's 503 is for, and its refusals would count here as the recipe's.
          MAX_EVENT_LOOP_DELAY_MS: '0',
        }),
      );
    }
    session = connect();
  });

  afterAll(() => {
    session?.close();
    if (nginx) {
      spawnSync(nginx, ['-p', root, '-c', path.join(root, 'nginx.conf'), '-s', 'stop'], {
        env: withRealClock(),
      });
    }
    isEnded = true;
    for (const instance of started) instance.kill();
    rmSync(root, { recursive: true, force: true });
  });

  // First, while nothing is in the cache.
  it('answers a thousand requests for the churches map at once with at most three origin requests', async () => {
    // A hundred connections, ten requests on each, all under way at once: the test's one process
    // makes every handshake, and a thousand of them would take it longer than nginx waits.
    const clients: http2.ClientHttp2Session[] = Array.from({ length: 100 }, connect);
    try {
      await Promise.all(
        clients.map(
          (client) =>
            new Promise((resolve, reject) => client.once('connect', resolve).once('error', reject)),
        ),
      );
      const answers = await Promise.all(
        clients.flatMap((client) =>
          Array.from({ length: 10 }, () =>
            requestOn(client, churchesMap, { 'accept-encoding': 'gzip' }),
          ),
        ),
      );
      expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
      expect(new Set(answers.map((answer) => answer.body.toString('base64'))).size).toBe(1);
    } finally {
      for (const client of clients) client.close();
    }
    expect(originRequests(churchesMap)).toBeGreaterThanOrEqual(1);
    expect(originRequests(churchesMap)).toBeLessThanOrEqual(3);
  });

  it("answers the app's eight requests over HTTP/2, with the instances' headers and HSTS", async () => {
    for (const target of appRequests) {
      const answer = await get(target);
      expect([target, answer.status]).toEqual([target, 200]);
      expect(() => JSON.parse(answer.body.toString())).not.toThrow();
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['strict-transport-security']).toBe('max-age=31536000');
    }
    expect(session.alpnProtocol).toBe('h2');
  });

  it("writes picture addresses on the proxy's address", async () => {
    const { linie } = JSON.parse((await get(churchesMap)).body.toString());
    const pictures = Object.values(linie as Record<string, { obrazek_url: string }>)
      .map((church) => church.obrazek_url)
      .filter(Boolean);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((address) => address.startsWith(`https://127.0.0.1:${port}/`))).toBe(
      true,
    );
  });

  it('keeps each answer under its whole address, query included, and answers 304 for its tag', async () => {
    const first = await get(churchesMap, { 'accept-encoding': 'gzip' });
    const again = await get(churchesMap, { 'accept-encoding': 'gzip' });
    expect(again.headers['x-cache-status']).toBe('HIT');
    expect(again.body.equals(first.body)).toBe(true);
    const revalidated = await get(churchesMap, {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(revalidated.status).toBe(304);

    const sets = ['/api2020/?w=modlitwy', '/api2020/?w=lorem', '/dodaj/?kontrolka=lista_losowa'];
    const straight = await Promise.all(
      sets.map((target) => getBytes(`http://127.0.0.1:${ports[0]}${target}`)),
    );
    for (const [n, target] of sets.entries()) {
      await get(target);
      const kept = await get(target);
      expect([target, kept.headers['x-cache-status']]).toEqual([target, 'HIT']);
      expect(kept.body.equals(straight[n].body)).toBe(true);
    }
    const nearest = appRequests[7];
    await get(nearest);
    expect((await get(nearest)).headers['x-cache-status']).not.toBe('HIT');
  });

  it('answers a range of a track, and the web build compressed as the build wrote it', async () => {
    const track = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';
    const whole = readFileSync(
      path.join(repoRoot, 'content-server', 'data', 'audio', '01_kob.mp3'),
    );
    for (let round = 0; round < 2; round += 1) {
      const part = await get(track, { range: 'bytes=1000-1999' });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 1000-1999/${whole.length}`);
      expect(part.body.equals(whole.subarray(1000, 2000))).toBe(true);
    }
    const page = await get('/app/finder/map');
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
    const script = await get('/app/_expo/main.js', { 'accept-encoding': 'br' });
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.body.equals(readFileSync(path.join(root, 'web', '_expo', 'main.js.br')))).toBe(
      true,
    );
  });

  // A phone over HTTP/2 through nginx, as the proxy is used; or straight to one instance over
  // HTTP/1.1, as a single server is used.
  const throughNginx = () => {
    const phone = connect();
    return { get: (target: string) => requestOn(phone, target), close: () => phone.close() };
  };
  const straightToAnInstance = () => ({
    get: (target: string) => getBytes(`http://127.0.0.1:${ports[1]}${target}`),
    close: () => undefined,
  });

  it.each([
    ['a thousand', 'through nginx', throughNginx, 1000, 100],
    ['twenty', 'by one instance on its own', straightToAnInstance, 20, 20],
  ])(
    'serves %s first visits from one address whole %s: nothing refused, every file precached',
    async (_count, _way, openPhone, count, atOnce) => {
      const crowd = await crowdVisit(openPhone, webDir, { count, atOnce });

      const { refused, otherThan200, incomplete } = crowd;
      expect({ refused, otherThan200, incomplete }).toEqual({
        refused: 0,
        otherThan200: 0,
        incomplete: 0,
      });
      expect(crowd.precached).toEqual(Array(count).fill(webFiles));
      expect(crowd.requests).toBe(count * (webFiles.length + 10));
    },
    // A busy machine may take minutes over the 160,000 requests.
    300_000,
  );

  it('brings both origins to a newly published list within a minute, each answer of one whole version', async () => {
    const before = await getBytes(`http://127.0.0.1:${ports[0]}${churchesMap}`);
    const changed = sampleCsv.replace(/^(\d+),(\d*),([^,\n]+)/m, '$1,$2,Kościół Nowo Opublikowany');
    expect(changed).not.toBe(sampleCsv);
    publish(changed);

    const seen: Buffer[] = [];
    const tags = new Set<string>();
    let newTags: string[] = [];
    for (let round = 0; round < 600; round += 1) {
      const answers = await Promise.all(
        ports.map((origin) => getBytes(`http://127.0.0.1:${origin}${churchesMap}`)),
      );
      seen.push(...answers.map((answer) => answer.body));
      newTags = answers.map((answer) => String(answer.headers.etag));
      for (const tag of newTags) tags.add(tag);
      if (newTags.every((tag) => tag !== before.headers.etag) && newTags[0] === newTags[1]) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    expect(newTags[0]).not.toBe(before.headers.etag);
    expect(newTags[1]).toBe(newTags[0]);
    const after = await getBytes(`http://127.0.0.1:${ports[1]}${churchesMap}`);
    expect(after.body.toString()).toContain('Kościół Nowo Opublikowany');
    // Every answer on the way was the old list or the new one, whole.
    expect(seen.filter((body) => !body.equals(before.body) && !body.equals(after.body))).toEqual(
      [],
    );
    expect(tags.size).toBe(2);
  });

  it('completes first visits while one origin is killed among them, and keeps answering from its cache with none', async () => {
    const crowd = await crowdVisit(throughNginx, webDir, {
      count: 60,
      atOnce: 20,
      during: async () => {
        instances[0].kill();
        await new Promise((resolve) => instances[0].once('exit', resolve));
      },
    });
    expect({
      visits: crowd.visits,
      otherThan200: crowd.otherThan200,
      incomplete: crowd.incomplete,
    }).toEqual({
      visits: 60,
      otherThan200: 0,
      incomplete: 0,
    });

    instances[1].kill();
    await new Promise((resolve) => instances[1].once('exit', resolve));
    const chunk = webFiles.find((url) => url.includes('/static/js/')) ?? '';
    for (const target of [churchesMap, '/api2020/?w=modlitwy', chunk]) {
      expect([target, (await get(target)).status]).toEqual([target, 200]);
    }
  });
});

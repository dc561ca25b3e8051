// deploy/nginx.conf as an installation uses it: Debian's nginx in front of two content server
// processes, spoken to over TLS and HTTP/2 as a browser does.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http2 from 'node:http2';
import path from 'node:path';

import { repoRoot } from '../src/config';
import { precompress } from '../../tools/precompress';
import { freePort, getBytes, makeTempDir, writeSelfSignedCertificate } from './helpers';

jest.setTimeout(60_000);

/**
 * `spawnSync` reports a missing command through a null status instead of throwing, so the search
 * moves on to the next name. With neither found this is undefined, and `beforeAll` stops with a
 * message.
 */
const nginx = ['/usr/sbin/nginx', 'nginx'].find(
  (command) => spawnSync(command, ['-v']).status === 0,
);

/**
 * Resolves once the instance prints its start-up line, and rejects if it exits before that. An
 * exit afterwards, when a test or `afterAll` kills it, finds the promise settled. The caller's
 * settings are spread last, so they win over the inherited environment.
 */
function startInstance(env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'content-server', 'src', 'cli.ts')],
    { env: { ...process.env, WORKERS: '1', ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Content server:')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`an instance stopped (${code})`)));
  });
}

/**
 * Both the configuration under test and the limits the last tests expect are read from this one
 * file, so a changed limit carries over to those tests by itself.
 */
const site = () => readFileSync(path.join(repoRoot, 'deploy', 'nginx.conf'), 'utf8');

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
  // Only files written through `write` are listed: 3 named ones, 150 chunks, 6 fonts and the wasm
  // file, 160 in all. The service worker and the compressed copies come later and stay out, since
  // the precache list is expected to equal this one.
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
    // Sizes differ on purpose of the count: chunk 0 has 50 lines and chunk 149 has 3,030.
    write(`_expo/static/js/web/chunk${n}-${hash(n)}.js`, `screen(${n});\n`.repeat(50 + n * 20));
  }
  for (let n = 0; n < 6; n += 1) {
    write(`assets/fonts/font${n}.${hash(n)}.ttf`, Buffer.alloc(30_000, n));
  }
  write(`assets/wa-sqlite.${hash(0)}.wasm`, Buffer.alloc(200_000, 7));
  // As the build writes it: its own process, since Workbox's Rollup keeps a Jest worker alive.
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [path.join(repoRoot, 'tools', 'serviceWorker.ts'), webDir],
    { stdio: 'ignore' },
  );
  // Runs last, when the service worker is already in the folder and its generator can no longer
  // come across the `.br` and `.gz` copies.
  precompress(webDir);
  return files.sort();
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

/** Twenty phones behind one address opening the app at once, each on its own connection. */
async function crowdVisit(openPhone: () => { get: Get; close(): void }, webDir: string) {
  // All twenty connections are asked for before the first visit starts, and none is closed until
  // every visit is over.
  const phones = Array.from({ length: 20 }, openPhone);
  const visits = await Promise.all(phones.map((phone) => firstVisit(phone.get)));
  for (const phone of phones) phone.close();
  const statuses = visits.flatMap((visit) => visit.statuses);
  const incomplete = visits
    .flatMap((visit) => visit.precached)
    .filter(([url, answer]) => {
      // `/app/index.html` becomes `index.html` under the web folder. Comparing bytes also catches
      // a body cut short under a status of 200.
      const file = readFileSync(path.join(webDir, url.slice('/app/'.length)));
      return answer.status !== 200 || !answer.body.equals(file);
    }).length;
  // 503 is what nginx answers by default when a request or connection limit is exceeded. Those
  // refusals are counted in `otherThan200` as well.
  return {
    requests: statuses.length,
    precached: visits.map((visit) => visit.precached.map(([url]) => url).sort()),
    refused: statuses.filter((status) => status === 503).length,
    otherThan200: statuses.filter((status) => status !== 200).length,
    incomplete,
  };
}

describe('nginx in front of two instances', () => {
  const root = makeTempDir();
  const webDir = path.join(root, 'web');
  const instances: ChildProcess[] = [];
  let session: http2.ClientHttp2Session;
  let port: number;
  let cert: string;
  let ports: number[];
  let webFiles: string[];

  const get = (target: string, headers: Record<string, string> = {}) =>
    requestOn(session, target, headers);

  beforeAll(async () => {
    if (!nginx) throw new Error('nginx is needed for this test (Debian: apt-get install -y nginx)');
    // Chosen before anything starts, because the instances are told their public address, port
    // included, on start-up.
    port = await freePort();
    const publicUrl = `https://127.0.0.1:${port}/`;
    const certificate = writeSelfSignedCertificate(root);
    cert = certificate.cert;
    const key = certificate.key;

    webFiles = writeWebBuild(webDir);
    const dataDir = path.join(root, 'data');
    ports = [await freePort(), await freePort()];
    // Started in turn: the two share a data folder, and the second begins only after the first has
    // reported that it is up.
    for (const instancePort of ports) {
      instances.push(
        await startInstance({
          PORT: String(instancePort),
          DATA_DIR: dataDir,
          WEB_DIR: webDir,
          PUBLIC_URL: publicUrl,
        }),
      );
    }

    // The site file as shipped, on this machine's ports and folders.
    const shipped = site()
      .replace('server 127.0.0.1:8081', `server 127.0.0.1:${ports[0]}`)
      .replace('server 127.0.0.1:8082', `server 127.0.0.1:${ports[1]}`)
      .replace(/listen 443 ssl http2;/, `listen 127.0.0.1:${port} ssl http2;`)
      .replace(/listen 80;/, `listen 127.0.0.1:${await freePort()};`)
      .replace(/\s+listen \[::\]:\d+[^;]*;/g, '')
      .replace('/etc/ssl/orvanta/fullchain.pem', cert)
      .replace('/etc/ssl/orvanta/privkey.pem', key)
      .replace('/var/cache/nginx/orvanta', path.join(root, 'cache'));
    // `replace` returns the text unchanged when its pattern is not found. A line reworded in
    // deploy/nginx.conf therefore needs the same change in the patterns above, or the shipped port
    // or path stays in the test's copy.
    writeFileSync(path.join(root, 'orvanta.conf'), shipped);
    const temp = (name: string) => path.join(root, 'temp', name);
    // nginx creates its own temporary folders but not their parent, so that one must exist
    // beforehand.
    mkdirSync(path.join(root, 'temp'), { recursive: true });
    writeFileSync(
      path.join(root, 'nginx.conf'),
      `pid ${path.join(root, 'nginx.pid')};
error_log ${path.join(root, 'error.log')} warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${temp('body')};
  proxy_temp_path ${temp('proxy')};
  fastcgi_temp_path ${temp('fastcgi')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
  include ${path.join(root, 'orvanta.conf')};
}
`,
    );
    // A master started as root hands its workers to an unprivileged user, who may have no access
    // to the files under `root`. Started by anyone else, nginx has no use for the directive.
    const user = process.getuid?.() === 0 ? ['-g', 'user root;'] : [];
    // Returns once nginx has read its configuration and gone into the background; a configuration
    // it rejects makes this throw. It is no child of the test afterwards, so `afterAll` stops it
    // through the pid file named in the same configuration.
    execFileSync(nginx, ['-p', root, '-c', path.join(root, 'nginx.conf'), ...user], {
      stdio: 'inherit',
    });
    // The self-signed certificate is passed as its own authority, so verification stays on.
    session = http2.connect(publicUrl, { ca: readFileSync(cert) });
  });

  afterAll(() => {
    session?.close();
    if (nginx) {
      spawnSync(nginx, ['-p', root, '-c', path.join(root, 'nginx.conf'), '-s', 'stop']);
    }
    for (const instance of instances) instance.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it("answers the app's eight requests over HTTP/2, with the instances' headers and HSTS", async () => {
    for (const target of appRequests) {
      const answer = await get(target);
      // The target is compared along with the status so that a failure names the request it
      // belongs to.
      expect([target, answer.status]).toEqual([target, 200]);
      expect(() => JSON.parse(answer.body.toString())).not.toThrow();
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['strict-transport-security']).toBe('max-age=31536000');
    }
    expect(session.alpnProtocol).toBe('h2');
  });

  it("writes picture addresses on the proxy's address", async () => {
    const { linie } = JSON.parse((await get('/?sort=&rok=2022')).body.toString());
    const pictures = Object.values(linie as Record<string, { obrazek_url: string }>)
      .map((church) => church.obrazek_url)
      .filter(Boolean);
    // Churches without a picture were filtered out, and `every` would hold for an empty list, so
    // some must remain.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((address) => address.startsWith(`https://127.0.0.1:${port}/`))).toBe(
      true,
    );
  });

  it('keeps the churches map in its cache and answers 304 for its tag', async () => {
    const first = await get('/?sort=&rok=2022', { 'accept-encoding': 'gzip' });
    const again = await get('/?sort=&rok=2022', { 'accept-encoding': 'gzip' });
    // Only the second answer has to be a hit: the first may or may not find the map cached,
    // depending on the tests that ran before.
    expect(again.headers['x-cache-status']).toBe('HIT');
    expect(again.body.equals(first.body)).toBe(true);
    const revalidated = await get('/?sort=&rok=2022', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(revalidated.status).toBe(304);
  });

  it('answers a range of a track, and the web build compressed as the build wrote it', async () => {
    const track = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/01_kob.mp3';
    const whole = readFileSync(
      path.join(repoRoot, 'content-server', 'data', 'audio', '01_kob.mp3'),
    );
    for (let round = 0; round < 2; round += 1) {
      // A range header includes its last byte and `subarray` leaves its end out, so 1000-1999 and
      // (1000, 2000) are the same 1,000 bytes.
      const part = await get(track, { range: 'bytes=1000-1999' });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 1000-1999/${whole.length}`);
      expect(part.body.equals(whole.subarray(1000, 2000))).toBe(true);
    }
    // No such file is in the build: addresses belonging to the app's own navigation must bring a
    // page too.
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
    const phone = http2.connect(`https://127.0.0.1:${port}/`, { ca: readFileSync(cert) });
    return { get: (target: string) => requestOn(phone, target), close: () => phone.close() };
  };
  const straightToAnInstance = () => ({
    get: (target: string) => getBytes(`http://127.0.0.1:${ports[1]}${target}`),
    close: () => undefined,
  });

  it.each([
    ['through nginx', throughNginx],
    ['by one instance on its own', straightToAnInstance],
  ])(
    'serves twenty first visits from one address whole %s: nothing refused, every file precached',
    async (_way, openPhone) => {
      const crowd = await crowdVisit(openPhone, webDir);

      const { refused, otherThan200, incomplete } = crowd;
      expect({ refused, otherThan200, incomplete }).toEqual({
        refused: 0,
        otherThan200: 0,
        incomplete: 0,
      });
      // Both sides are sorted, `webFiles` when the build is written and each visit's list in
      // `crowdVisit`, so the order of fetching does not matter.
      expect(crowd.precached).toEqual(Array(20).fill(webFiles));
      // The ten are the page, the eight API requests and the service worker's script. With 160
      // files that makes 170 requests a visit and 3,400 for the crowd.
      expect(crowd.requests).toBe(20 * (webFiles.length + 10));
    },
  );

  it('goes on answering when one instance stops', async () => {
    // The 'exit' listener is attached in the same turn as the kill, so the event cannot be missed.
    // The tests that follow run with the second instance alone.
    instances[0].kill();
    await new Promise((resolve) => instances[0].once('exit', resolve));
    for (const target of appRequests) {
      expect([target, (await get(target)).status]).toEqual([target, 200]);
    }
  });

  // The last two spend this address's allowance of the content API, then of connections.
  it('refuses an address asking the content API past its burst, and still serves it its files', async () => {
    // If the pattern is not found this is NaN, the loop never runs, and the check for at least one
    // 503 fails instead of passing unnoticed.
    const burst = Number(/limit_req zone=orvanta_api burst=(\d+)/.exec(site())?.[1]);
    const api: number[] = [];
    const files: number[] = [];
    // Fifty at a time, well inside the connection limit: a refusal here is the rate’s.
    for (let asked = 0; asked < burst + 200; asked += 40) {
      // Each round sends 40 API requests and 10 files. The slice starts at 0, 40, 80, 20, 60 and
      // so on, which stays within the 160 files.
      const [apiAnswers, fileAnswers] = await Promise.all([
        Promise.all(Array.from({ length: 40 }, () => get('/api2020/?w=lorem'))),
        Promise.all(webFiles.slice(asked % 100, (asked % 100) + 10).map((url) => get(url))),
      ]);
      api.push(...apiAnswers.map((answer) => answer.status));
      files.push(...fileAnswers.map((answer) => answer.status));
    }

    expect(api.filter((status) => status === 503).length).toBeGreaterThan(0);
    // Being refused is the one other outcome allowed; an error from the instance behind would show
    // up here.
    expect(api.filter((status) => status !== 200 && status !== 503)).toEqual([]);
    expect(files.filter((status) => status !== 200)).toEqual([]);
  });

  it('lets one address have a parish’s requests under way at once, and refuses it past them', async () => {
    const perAddress = Number(/limit_conn orvanta_per_address (\d+);/.exec(site())?.[1]);
    // Twenty phones starting the app, each with its page's scripts and API requests under way.
    expect(perAddress).toBeGreaterThanOrEqual(20 * 10);
    const large = webFiles.find((url) => url.endsWith('.wasm')) ?? '';
    await get(large);

    // Each answer stays under way: larger than HTTP/2's window, and never read.
    const held = perAddress + 10;
    // Ten requests to a connection. A limit of 200, for example, would mean 210 requests over 21
    // connections, with request 25 on `phones[2]`.
    const phones = Array.from({ length: Math.ceil(held / 10) }, () =>
      http2.connect(`https://127.0.0.1:${port}/`, { ca: readFileSync(cert) }),
    );
    const statuses = await Promise.all(
      Array.from(
        { length: held },
        (_, n) =>
          new Promise<number>((resolve, reject) => {
            const stream = phones[Math.floor(n / 10)].request({ ':path': large });
            // The status still arrives on a paused stream, but the 200,000-byte body does not fit
            // the default window of 65,535 bytes. The request thus stays open and keeps its place
            // in nginx's count.
            stream.pause();
            stream.on('response', (head) => resolve(Number(head[':status'])));
            stream.on('error', reject);
          }),
      ),
    );
    // Only once every status is in, since an earlier end would free places and let more than
    // `perAddress` through. `close()` would wait for streams that are never read to finish;
    // `destroy()` does not.
    for (const phone of phones) phone.destroy();

    expect(statuses.filter((status) => status === 200)).toHaveLength(perAddress);
    expect(statuses.filter((status) => status === 503)).toHaveLength(10);
  });
});

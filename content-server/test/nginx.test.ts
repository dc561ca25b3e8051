// deploy/nginx.conf as an installation uses it: Debian's nginx in front of two content server
// processes, spoken to over TLS and HTTP/2 as a browser does.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http2 from 'node:http2';
import path from 'node:path';

import { repoRoot } from '../src/config';
import { precompress } from '../../tools/precompress';
import { freePort, makeTempDir, writeSelfSignedCertificate } from './helpers';

jest.setTimeout(60_000);

const nginx = ['/usr/sbin/nginx', 'nginx'].find(
  (command) => spawnSync(command, ['-v']).status === 0,
);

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

type Answer = { status: number; headers: http2.IncomingHttpHeaders; body: Buffer };

describe('nginx in front of two instances', () => {
  const root = makeTempDir();
  const instances: ChildProcess[] = [];
  let session: http2.ClientHttp2Session;
  let port: number;
  let cert: string;

  const get = (target: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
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

  beforeAll(async () => {
    if (!nginx) throw new Error('nginx is needed for this test (Debian: apt-get install -y nginx)');
    port = await freePort();
    const publicUrl = `https://127.0.0.1:${port}/`;
    const certificate = writeSelfSignedCertificate(root);
    cert = certificate.cert;
    const key = certificate.key;

    const webDir = path.join(root, 'web');
    mkdirSync(path.join(webDir, '_expo'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Orvanta</title>');
    writeFileSync(path.join(webDir, '_expo', 'main.js'), 'console.log("Orvanta");\n'.repeat(500));
    precompress(webDir);
    const dataDir = path.join(root, 'data');
    const ports = [await freePort(), await freePort()];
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
    const site = readFileSync(path.join(repoRoot, 'deploy', 'nginx.conf'), 'utf8')
      .replace('server 127.0.0.1:8081', `server 127.0.0.1:${ports[0]}`)
      .replace('server 127.0.0.1:8082', `server 127.0.0.1:${ports[1]}`)
      .replace(/listen 443 ssl http2;/, `listen 127.0.0.1:${port} ssl http2;`)
      .replace(/listen 80;/, `listen 127.0.0.1:${await freePort()};`)
      .replace(/\s+listen \[::\]:\d+[^;]*;/g, '')
      .replace('/etc/ssl/orvanta/fullchain.pem', cert)
      .replace('/etc/ssl/orvanta/privkey.pem', key)
      .replace('/var/cache/nginx/orvanta', path.join(root, 'cache'));
    writeFileSync(path.join(root, 'orvanta.conf'), site);
    const temp = (name: string) => path.join(root, 'temp', name);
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
    const user = process.getuid?.() === 0 ? ['-g', 'user root;'] : [];
    execFileSync(nginx, ['-p', root, '-c', path.join(root, 'nginx.conf'), ...user], {
      stdio: 'inherit',
    });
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
    const { linie } = JSON.parse((await get('/?sort=&rok=2022')).body.toString());
    const pictures = Object.values(linie as Record<string, { obrazek_url: string }>)
      .map((church) => church.obrazek_url)
      .filter(Boolean);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((address) => address.startsWith(`https://127.0.0.1:${port}/`))).toBe(
      true,
    );
  });

  it('keeps the churches map in its cache and answers 304 for its tag', async () => {
    const first = await get('/?sort=&rok=2022', { 'accept-encoding': 'gzip' });
    const again = await get('/?sort=&rok=2022', { 'accept-encoding': 'gzip' });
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

  it('goes on answering when one instance stops', async () => {
    instances[0].kill();
    await new Promise((resolve) => instances[0].once('exit', resolve));
    for (const target of appRequests) {
      expect([target, (await get(target)).status]).toEqual([target, 200]);
    }
  });
});

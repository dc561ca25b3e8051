// A real content server on a loopback port over a fresh data folder, with small fixture files
// for the web build, the audio tracks and a file outside every served folder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, type StartOptions, startServer } from '../src/server';

export const outsideMarker = 'OUTSIDE-THE-SERVED-FOLDERS';
export const hiddenMarker = 'A-HIDDEN-FILE';

export type TestServer = RunningServer & { root: string; dataDir: string; stop(): Promise<void> };

export function makeTempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'orvanta-content-'));
}

/** A loopback port nobody listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** A certificate for 127.0.0.1 and its key, made by openssl into `dir`, valid for a day. */
export function writeSelfSignedCertificate(dir: string) {
  const cert = path.join(dir, 'cert.pem');
  const key = path.join(dir, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { cert, key };
}

/** An MP3-like file of 4096 bytes whose byte i is i % 256, so any range can be checked. */
/** The shell page's inline script, which the page's policy must allow by its hash. */
export const shellScript = 'document.documentElement.dataset.shell = "1";';

export const audioBytes = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 256));

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const root = makeTempDir();
  const dataDir = path.join(root, 'data');
  const webDir = path.join(root, 'web');
  const audioDir = path.join(root, 'audio');
  mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  mkdirSync(audioDir);
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Orvanta</title>');
  // The page every address but /app/ itself gets: the same, without the drawn menu.
  writeFileSync(
    path.join(webDir, 'shell.html'),
    `<!DOCTYPE html><title>Orvanta</title><script>${shellScript}</script>`,
  );
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'run();');
  writeFileSync(
    path.join(webDir, 'assets', 'engine.wasm'),
    Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]),
  );
  writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Orvanta"}');
  writeFileSync(path.join(audioDir, '01_kob.mp3'), audioBytes);
  // Hidden files as builds and checkouts leave them; none may ever be served.
  writeFileSync(path.join(webDir, '.build-settings'), hiddenMarker);
  mkdirSync(path.join(webDir, '.cache'));
  writeFileSync(path.join(webDir, '.cache', 'index.js'), hiddenMarker);
  writeFileSync(path.join(audioDir, '.gitkeep'), hiddenMarker);
  writeFileSync(path.join(root, 'secret.txt'), outsideMarker);

  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir,
    audioDir,
    ...options,
  });
  return {
    ...server,
    root,
    dataDir,
    stop: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** GET with the path sent exactly as written (fetch would normalise dot segments). */
export function rawGet(
  baseUrl: string,
  rawPath: string,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** GET that leaves the body as sent (fetch would undo gzip). */
export function getBytes(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });
}

export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

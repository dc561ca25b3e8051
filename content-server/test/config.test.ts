/*
 * Checks how a plain object of environment strings becomes typed settings, and that a server given
 * a certificate speaks HTTPS. The first group hands `loadConfig` small objects and compares
 * defaults, conversions and refusals, with no server running. The second starts a server inside
 * the test process on a port the system picks, so its requests are built from `server.url`.
 * Certificate and data share one temporary folder, removed after the server has closed.
 */
import { readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { loadConfig, repoRoot } from '../src/config';
import { startServer } from '../src/server';
import { makeTempDir, writeSelfSignedCertificate } from './helpers';

describe('loadConfig', () => {
  it('defaults to loopback port 8080, the git-ignored data folder and the web export', () => {
    expect(loadConfig({})).toEqual(
      expect.objectContaining({
        port: 8080,
        host: '127.0.0.1',
        dataDir: path.join(repoRoot, 'data'),
        webDir: path.join(repoRoot, 'dist'),
        publicUrl: undefined,
      }),
    );
  });

  // A relative DATA_DIR is resolved against the working directory, while the default folder hangs
  // off `repoRoot`. Port 0 is a valid value and must survive as the number 0, not fall back to
  // 8080.
  it('reads the environment, ending the public address with a slash', () => {
    const config = loadConfig({
      PORT: '0',
      HOST: '0.0.0.0',
      DATA_DIR: 'somewhere',
      PUBLIC_URL: 'https://orvanta.example.org',
    });
    expect(config).toEqual(
      expect.objectContaining({
        port: 0,
        host: '0.0.0.0',
        dataDir: path.resolve('somewhere'),
        publicUrl: 'https://orvanta.example.org/',
      }),
    );
  });

  // The picture hosts are split at commas and trimmed, and the blank left by the trailing comma is
  // dropped, so the string gives exactly two entries. The braces in the tile address come through
  // untouched.
  it("reads the settings of the web app's policy, the workers and the connection limit", () => {
    expect(
      loadConfig({
        WORKERS: '4',
        MAX_CONNECTIONS: '5000',
        DEV_DIRECTIONS: '1',
        PICTURE_HOSTS: ' images.example.org, https://cdn.example.net:8443 ,',
        EXPO_PUBLIC_MAP_TILES_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      }),
    ).toEqual(
      expect.objectContaining({
        workers: 4,
        maxConnections: 5000,
        devDirections: true,
        pictureHosts: ['images.example.org', 'https://cdn.example.net:8443'],
        mapTilesUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      }),
    );
  });

  it('runs one worker per core, no stand-in and no other picture host unless told', () => {
    const config = loadConfig({});
    // Only lower bounds, because these two defaults may differ from one machine to the next.
    expect(config.workers).toBeGreaterThanOrEqual(1);
    expect(config.maxConnections).toBeGreaterThanOrEqual(64);
    expect(config.devDirections).toBe(false);
    expect(config.pictureHosts).toEqual([]);
    expect(config.maxEventLoopDelayMs).toBe(1000);
    expect(config.churchesSourceUrl).toBeUndefined();
    expect(config.churchesSourceSeconds).toBe(15);
  });

  // Zero is accepted for the delay limit and must not turn into the default of 1000, whereas zero
  // seconds between looks at the list is refused below.
  it('reads the saturation limit and the published list to follow', () => {
    expect(
      loadConfig({
        MAX_EVENT_LOOP_DELAY_MS: '0',
        CHURCHES_SOURCE_URL: 'https://orvanta.example.org/opublikowane/koscioly.csv',
        CHURCHES_SOURCE_SECONDS: '5',
      }),
    ).toEqual(
      expect.objectContaining({
        maxEventLoopDelayMs: 0,
        churchesSourceUrl: 'https://orvanta.example.org/opublikowane/koscioly.csv',
        churchesSourceSeconds: 5,
      }),
    );
  });

  // The second value is the text the error must contain, so whoever starts the server learns which
  // variable to correct. Among the cases, 70000 is above the highest port, 65535, and a
  // certificate without its key is refused as a pair.
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ WORKERS: '0' }, 'WORKERS'],
    [{ WORKERS: 'all' }, 'WORKERS'],
    [{ MAX_CONNECTIONS: '-1' }, 'MAX_CONNECTIONS'],
    [{ DEV_DIRECTIONS: 'maybe' }, 'DEV_DIRECTIONS'],
    [{ PICTURE_HOSTS: "images.example.org 'unsafe-inline'" }, 'PICTURE_HOSTS'],
    [{ PICTURE_HOSTS: 'https://images.example.org/path' }, 'PICTURE_HOSTS'],
    [{ PORT: '70000' }, 'PORT'],
    [{ TLS_CERT: 'cert.pem' }, 'TLS_CERT and TLS_KEY'],
    [{ PUBLIC_URL: 'orvanta.example.org' }, 'PUBLIC_URL'],
    [{ MAX_EVENT_LOOP_DELAY_MS: '-5' }, 'MAX_EVENT_LOOP_DELAY_MS'],
    [{ CHURCHES_SOURCE_URL: 'file:///etc/passwd' }, 'CHURCHES_SOURCE_URL'],
    [{ CHURCHES_SOURCE_SECONDS: '0' }, 'CHURCHES_SOURCE_SECONDS'],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('a server with a certificate', () => {
  const dir = makeTempDir();
  // Runs while Jest collects the tests, before any of them starts, and needs openssl on the PATH.
  const { cert, key } = writeSelfSignedCertificate(dir);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('answers over HTTPS and writes https picture addresses', async () => {
    const server = await startServer({
      port: 0,
      dataDir: path.join(dir, 'data'),
      tlsCert: cert,
      tlsKey: key,
    });
    try {
      expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
      const body = await new Promise<string>((resolve, reject) => {
        https
          .get(`${server.url}?sort=&rok=2022`, { ca: readFileSync(cert) }, (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      const pictures = Object.values(
        JSON.parse(body).linie as Record<string, { obrazek_url: string }>,
      )
        .map((church) => church.obrazek_url)
        .filter(Boolean);
      // `server.url` already ends with a slash, so the folder name follows it directly.
      expect(pictures[0]).toMatch(new RegExp(`^${server.url}_upload/kosciol/\\d+\\.png$`));
      const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
        https
          .get(`${server.url}api2020/?w=lorem`, { ca: readFileSync(cert) }, (response) => {
            // The headers are complete before the body, which is drained unread so that the
            // response can end and free its connection.
            response.resume();
            resolve(response.headers);
          })
          .on('error', reject);
      });
      expect(headers['strict-transport-security']).toBe('max-age=31536000');
    } finally {
      // Closed even when an expectation fails; an open server would keep its port and the data
      // folder that afterAll deletes.
      await server.close();
    }
  });
});

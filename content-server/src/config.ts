// Settings of a content server installation, from the environment.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
const serverDir = path.resolve(__dirname, '..');

export type Config = {
  port: number;
  host: string;
  /** Folder of the SQLite file content.db3. */
  dataDir: string;
  /** The app's web export, served under /app/. */
  webDir: string;
  /** The examination audio tracks. */
  audioDir: string;
  /** Church pictures: its `kosciol/` folder is served under /_upload/kosciol/. */
  picturesDir: string;
  tlsCert?: string;
  tlsKey?: string;
  /** Base address written into church picture addresses; default the server's own address. */
  publicUrl?: string;
  /** Server processes sharing the port; 1 keeps one process. */
  workers: number;
  /** Open connections at most; past it the longest-idle one is closed for a new one. */
  maxConnections: number;
  /** The development stand-in of a directions service at /dev/directions/json. */
  devDirections: boolean;
  /** Hosts other than this server's own that the web app may load pictures from. */
  pictureHosts: string[];
  /** The web app's map tile address and directions service, as its build was given them. */
  mapTilesUrl: string;
  directionsUrl: string;
  /** The content server the web app was built to read from; empty means the page's own origin. */
  contentUrl: string;
  /** Past this event-loop delay new requests get a quick 503; 0 never refuses. */
  maxEventLoopDelayMs: number;
  /** A published church list (CSV) to follow, fetched by its tag; none keeps the list as imported. */
  churchesSourceUrl?: string;
  /** How often the published list is asked for. */
  churchesSourceSeconds: number;
};

// Files and the database need descriptors beside the connections.
const reservedDescriptors = 64;

/** The soft limit of open files of this process (Linux), or undefined where it cannot be read. */
function openFilesLimit(): number | undefined {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft === undefined ? undefined : Number(soft);
  } catch {
    return undefined;
  }
}

function wholeNumber(env: Record<string, string | undefined>, name: string, min: number) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  }
  return value;
}

const hostSource = /^(https?:\/\/)?(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

function pictureHostList(text: string | undefined): string[] {
  const hosts = (text ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  for (const host of hosts) {
    if (!hostSource.test(host)) {
      throw new Error(
        `PICTURE_HOSTS must list host names separated by commas (images.example.org, https://cdn.example.org:8443), not "${host}"`,
      );
    }
  }
  return hosts;
}

function onOff(env: Record<string, string | undefined>, name: string): boolean {
  const text = (env[name] ?? '').trim().toLowerCase();
  if (text === '' || text === '0' || text === 'false' || text === 'no') return false;
  if (text === '1' || text === 'true' || text === 'yes') return true;
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
}

export function loadConfig(env: Record<string, string | undefined> = process.env): Config {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 to 65535), not "${env.PORT}"`);
  }
  const tlsCert = env.TLS_CERT || undefined;
  const tlsKey = env.TLS_KEY || undefined;
  if (Boolean(tlsCert) !== Boolean(tlsKey)) {
    throw new Error('TLS_CERT and TLS_KEY must be set together');
  }
  const publicUrl = env.PUBLIC_URL || undefined;
  if (publicUrl && !/^https?:\/\/[^/]+/i.test(publicUrl)) {
    throw new Error(`PUBLIC_URL must be an http:// or https:// address, not "${publicUrl}"`);
  }
  const churchesSourceUrl = env.CHURCHES_SOURCE_URL || undefined;
  if (churchesSourceUrl && !/^https?:\/\/[^/]+/i.test(churchesSourceUrl)) {
    throw new Error(
      `CHURCHES_SOURCE_URL must be an http:// or https:// address, not "${churchesSourceUrl}"`,
    );
  }
  const filesLimit = openFilesLimit();
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, 'data')),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'dist')),
    audioDir: path.resolve(env.AUDIO_DIR || path.join(serverDir, 'data', 'audio')),
    picturesDir: path.resolve(env.PICTURES_DIR || path.join(serverDir, 'data', 'pictures')),
    tlsCert,
    tlsKey,
    publicUrl: publicUrl && (publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`),
    workers: wholeNumber(env, 'WORKERS', 1) ?? os.availableParallelism(),
    maxConnections:
      wholeNumber(env, 'MAX_CONNECTIONS', 1) ??
      (filesLimit ? Math.max(64, filesLimit - reservedDescriptors) : 10_000),
    devDirections: onOff(env, 'DEV_DIRECTIONS'),
    pictureHosts: pictureHostList(env.PICTURE_HOSTS),
    mapTilesUrl: env.EXPO_PUBLIC_MAP_TILES_URL ?? '',
    directionsUrl: env.EXPO_PUBLIC_DIRECTIONS_URL ?? '',
    contentUrl: env.EXPO_PUBLIC_CONTENT_URL ?? '',
    maxEventLoopDelayMs: wholeNumber(env, 'MAX_EVENT_LOOP_DELAY_MS', 0) ?? 1000,
    churchesSourceUrl,
    churchesSourceSeconds: wholeNumber(env, 'CHURCHES_SOURCE_SECONDS', 1) ?? 15,
  };
}

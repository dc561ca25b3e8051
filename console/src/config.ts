// Settings of the organisers' console, from the environment. Its names start with CONSOLE_ so
// that one environment can hold both the console's and the content server's settings.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export type EventNight = { year: number; day: string };

export type ConsoleConfig = {
  port: number;
  host: string;
  /** Folder of the console's SQLite file, its session secret and its preview data. */
  dataDir: string;
  /** Where people reach the console (invitation links are written under it); ends with "/". */
  publicUrl?: string;
  /** The session secret; empty means the one kept in the data folder (made at first start). */
  sessionSecret: string;
  /** A session ends after this many minutes without a request. */
  idleMinutes: number;
  /** Behind a TLS proxy: the proxy's X-Forwarded-* headers are believed, cookies marked Secure. */
  trustProxy: boolean;
  /** The event year the console edits, and the day of each year's night. */
  eventYear: number;
  eventNights: Record<number, string>;
  /** Map tile address for the position picker ({z}/{x}/{y}); empty: a plain background. */
  mapTilesUrl: string;
  /** The content server's data folder on this machine: publishing imports there too. */
  contentDataDir?: string;
  /** The content server's pictures folder: published pictures are written to its kosciol/. */
  picturesDir?: string;
  /** The app's web build, for "Podgląd". */
  webDir: string;
};

/** The night of the nationwide event in the years the sample data covers. */
const knownNights: Record<number, string> = { 2022: '2022-03-25' };

function eventNightList(text: string | undefined): Record<number, string> {
  const nights: Record<number, string> = { ...knownNights };
  for (const part of (text ?? '').split(',')) {
    const item = part.trim();
    if (item === '') continue;
    const m = /^(\d{4})=(\d{4})-(\d{2})-(\d{2})$/.exec(item);
    if (!m || m[1] !== m[2]) {
      throw new Error(
        `CONSOLE_EVENT_NIGHTS must list year=day pairs (2023=2023-03-24), not "${item}"`,
      );
    }
    nights[Number(m[1])] = `${m[2]}-${m[3]}-${m[4]}`;
  }
  return nights;
}

function wholeNumber(
  env: Record<string, string | undefined>,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function loadConsoleConfig(
  env: Record<string, string | undefined> = process.env,
): ConsoleConfig {
  const publicUrl = env.CONSOLE_PUBLIC_URL || undefined;
  if (publicUrl && !/^https?:\/\/[^/]+/i.test(publicUrl)) {
    throw new Error(
      `CONSOLE_PUBLIC_URL must be an http:// or https:// address, not "${publicUrl}"`,
    );
  }
  const secret = env.CONSOLE_SESSION_SECRET ?? '';
  if (secret !== '' && secret.length < 32) {
    throw new Error('CONSOLE_SESSION_SECRET must be at least 32 characters long');
  }
  const eventNights = eventNightList(env.CONSOLE_EVENT_NIGHTS);
  const eventYear =
    wholeNumber(env, 'CONSOLE_EVENT_YEAR', 2000, 2100) ??
    wholeNumber(env, 'EXPO_PUBLIC_EVENT_YEAR', 2000, 2100) ??
    2022;
  if (!eventNights[eventYear]) {
    throw new Error(
      `the night of ${eventYear} is not known: give it in CONSOLE_EVENT_NIGHTS (${eventYear}=${eventYear}-03-24)`,
    );
  }
  const flag = (name: string) => {
    const text = (env[name] ?? '').trim().toLowerCase();
    if (text === '' || text === '0') return false;
    if (text === '1') return true;
    throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
  };
  return {
    port: wholeNumber(env, 'CONSOLE_PORT', 0, 65535) ?? 8081,
    host: env.CONSOLE_HOST || '127.0.0.1',
    dataDir: path.resolve(env.CONSOLE_DATA_DIR || path.join(repoRoot, 'data', 'console')),
    publicUrl: publicUrl && (publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`),
    sessionSecret: secret,
    idleMinutes: wholeNumber(env, 'CONSOLE_IDLE_MINUTES', 1, 24 * 60) ?? 30,
    trustProxy: flag('CONSOLE_TRUST_PROXY'),
    eventYear,
    eventNights,
    mapTilesUrl: env.CONSOLE_MAP_TILES_URL ?? '',
    contentDataDir: env.CONTENT_DATA_DIR ? path.resolve(env.CONTENT_DATA_DIR) : undefined,
    picturesDir: env.PICTURES_DIR ? path.resolve(env.PICTURES_DIR) : undefined,
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'dist')),
  };
}

/** The configured secret, or the one kept in the data folder, made at the first start. */
export function sessionSecretOf(config: Pick<ConsoleConfig, 'sessionSecret' | 'dataDir'>): string {
  if (config.sessionSecret) return config.sessionSecret;
  const file = path.join(config.dataDir, 'session-secret');
  if (!existsSync(file)) {
    mkdirSync(config.dataDir, { recursive: true });
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return readFileSync(file, 'utf8').trim();
}

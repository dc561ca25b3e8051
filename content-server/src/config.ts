// Settings of a content server installation, from the environment.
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
};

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
  };
}

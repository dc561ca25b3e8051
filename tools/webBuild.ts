import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { deferSharedScripts } from './sharedScripts';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist');

const inputs = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'assets',
  'tools/sharedScripts.ts',
];

function newestChange(entry: string): number {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry))
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

// The local system routes walks through the content server's development stand-in of the
// directions service, unless the installation names a real one.
function buildSettings() {
  return {
    EXPO_PUBLIC_CONTENT_URL: process.env.EXPO_PUBLIC_CONTENT_URL ?? '',
    EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL ?? 'dev/directions/json',
    EXPO_PUBLIC_DIRECTIONS_KEY: process.env.EXPO_PUBLIC_DIRECTIONS_KEY ?? 'dev',
    EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '',
    EXPO_PUBLIC_EVENT_YEAR: process.env.EXPO_PUBLIC_EVENT_YEAR ?? '',
  };
}

// Only a digest of the settings is kept beside the build: the directions key is no file's business.
const settingsFile = path.join(webDir, '.build-settings');
const digest = (settings: object) =>
  createHash('sha256').update(JSON.stringify(settings)).digest('hex');

/** Exports the web build when any of its inputs or settings changed since the last export. */
export function buildWebIfStale() {
  const settings = buildSettings();
  const builtWith = fs.existsSync(settingsFile) ? fs.readFileSync(settingsFile, 'utf8') : '';
  const built =
    builtWith === digest(settings)
      ? (fs.statSync(path.join(webDir, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0)
      : 0;
  const changed = Math.max(...inputs.map((entry) => newestChange(path.join(repoRoot, entry))));
  if (built > changed) return;
  console.log('Building the web app (expo export)...');
  // --clear: Metro's cache does not know the EXPO_PUBLIC_ settings it inlined, so a build with
  // other settings would reuse modules carrying the old ones.
  exportWeb(webDir, ['--clear'], settings);
  fs.writeFileSync(settingsFile, digest(settings));
}

/** `expo export` for the web into `outDir`, and the page made to load as the app expects. */
export function exportWeb(outDir: string, args: string[] = [], env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...args],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, deferSharedScripts(fs.readFileSync(page, 'utf8')));
}

if (require.main === module) buildWebIfStale();

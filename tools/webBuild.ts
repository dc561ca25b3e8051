import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { precompress } from './precompress';
import { writeWebManifest } from './webManifest';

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
  'public',
  'tools/serviceWorker.ts',
  'tools/webManifest.ts',
  'tools/prerender.ts',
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

// The local system (`npm start`, the tests) routes walks through the content server's development stand-in
// of the directions service, unless the installation names a real one; a build for deployment
// (`npm run build:web -- --deploy`) has no route until one is named, since deployed servers have no stand-in.
function buildSettings(isForDeployment: boolean) {
  const standIn = isForDeployment
    ? { url: '', key: '' }
    : { url: 'dev/directions/json', key: 'dev' };
  return {
    EXPO_PUBLIC_CONTENT_URL: process.env.EXPO_PUBLIC_CONTENT_URL ?? '',
    EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL ?? standIn.url,
    EXPO_PUBLIC_DIRECTIONS_KEY: process.env.EXPO_PUBLIC_DIRECTIONS_KEY ?? standIn.key,
    EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '',
    EXPO_PUBLIC_EVENT_YEAR: process.env.EXPO_PUBLIC_EVENT_YEAR ?? '',
    // The content server's own setting names the same hosts for its page's image sources.
    EXPO_PUBLIC_PICTURE_HOSTS:
      process.env.EXPO_PUBLIC_PICTURE_HOSTS ?? process.env.PICTURE_HOSTS ?? '',
  };
}

// Only a digest of the settings is kept beside the build: the directions key is no file's business.
const settingsFile = path.join(webDir, '.build-settings');
const digest = (settings: object) =>
  createHash('sha256').update(JSON.stringify(settings)).digest('hex');

/** Exports the web build when any of its inputs or settings changed since the last export. */
export function buildWebIfStale({ isForDeployment = false } = {}) {
  const settings = buildSettings(isForDeployment);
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

/**
 * `expo export` for the web into `outDir`, its first menu drawn into the page, with the manifest
 * and the service worker beside it.
 * `projectRoot` is the app's own folder unless a test builds a changed copy of it.
 */
export function exportWeb(
  outDir: string,
  args: string[] = [],
  env: Record<string, string> = {},
  projectRoot = repoRoot,
) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...args],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  // esbuild's plugins, which the drawing needs, run only in its asynchronous API.
  const page = spawnSync(
    'npx',
    ['tsx', path.join(__dirname, 'prerender.ts'), outDir, projectRoot],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  if (page.status !== 0) throw new Error('The first menu could not be drawn into the page');
  writeWebManifest(outDir, projectRoot);
  // Workbox's generator is asynchronous; this build step is not.
  const worker = spawnSync('npx', ['tsx', path.join(__dirname, 'serviceWorker.ts'), outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('The service worker could not be generated');
  // Last, so that the worker's script has its compressed copies too.
  precompress(outDir);
}

if (require.main === module)
  buildWebIfStale({ isForDeployment: process.argv.includes('--deploy') });

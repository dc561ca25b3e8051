/*
 * Builds a small imitation of the web export in a temporary directory, has the real generator
 * write sw.js into it, and checks the text of that worker without running it. Each test gets its
 * own directory through the shared `dir`, filled before the test and removed after it. A test must
 * add its extra files before it calls writeServiceWorker, since the precache list is read from the
 * worker written then.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const hash = '0123456789abcdef0123456789abcdef';

// Workbox bundles the worker with Rollup: seconds on a busy machine.
jest.setTimeout(60_000);

let dir: string;

// Workbox's Rollup has a native part that keeps a Jest worker alive after its tests: the worker
// is written by a child process of its own, as `npm run build:web` writes it.
function writeServiceWorker(outDir: string): Promise<void> {
  // JSON.stringify quotes the path, so a backslash or quote in it survives as source text. A
  // failure goes to stderr with exit code 1, which execFile reports as an error; the promise then
  // rejects with that stderr text.
  const script = `require('./tools/serviceWorker').writeServiceWorker(${JSON.stringify(outDir)}).catch((error) => { console.error(error.message); process.exit(1); })`;
  const tsx = path.join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
  return new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [tsx, '--eval', script],
      { cwd: path.join(__dirname, '..') },
      (error, _stdout, stderr) => (error ? reject(new Error(stderr || error.message)) : resolve()),
    ),
  );
}

function write(file: string, content: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
}

/** The worker's precache list: each address with its revision (null for a hashed name). */
function precacheList(): Map<string, string | null> {
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Matches the entries in the exact minified form, url before revision. A revision keeps its
  // double quotes in the map, so the expectation on index.html includes them.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision]));
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-sw-'));
  write('index.html', '<!doctype html><div id="root"></div>');
  write('manifest.webmanifest', '{}');
  write(`_expo/static/js/web/index-${hash}.js`, 'entry();');
  write(`_expo/static/js/web/AppStack-${hash}.js`, 'screens();');
  write(`assets/node_modules/expo-sqlite/web/wa-sqlite.${hash}.wasm`, Buffer.alloc(64));
  // Missing from the expected list below, so the exact comparison fails if the worker precaches
  // it.
  write('metadata.json', '{}');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the web build’s service worker', () => {
  it('precaches every file of the build under /app/, hashed names without a revision', async () => {
    await writeServiceWorker(dir);
    const list = precacheList();
    expect([...list.keys()].sort()).toEqual(
      [
        '/app/index.html',
        '/app/manifest.webmanifest',
        `/app/_expo/static/js/web/index-${hash}.js`,
        `/app/_expo/static/js/web/AppStack-${hash}.js`,
        `/app/assets/node_modules/expo-sqlite/web/wa-sqlite.${hash}.wasm`,
      ].sort(),
    );
    expect(list.get(`/app/_expo/static/js/web/AppStack-${hash}.js`)).toBeNull();
    expect(list.get('/app/index.html')).toMatch(/^"[0-9a-f]{32}"$/);
  });

  it('answers every address under /app/ with the page and leaves the content API alone', async () => {
    await writeServiceWorker(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('"/app/index.html"');
    expect(worker).not.toMatch(/api2020|dodaj/);
  });

  it('answers the addresses of screens with the shell, and /app/ with the page of the menu', async () => {
    write('shell.html', '<!doctype html><div id="root"></div>');
    await writeServiceWorker(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // The navigation route's page; /app/ itself is the precached index.html (the directory index).
    expect(worker).toMatch(/="\/app\/shell\.html",\w+\(\)\.createHandlerBoundToURL/);
    expect(precacheList().has('/app/shell.html')).toBe(true);
  });

  it('fails the build rather than leave out a file too large to precache', async () => {
    // 9 * 1024 * 1024 is 9,437,184 bytes, all spaces (character 32), so the script is large yet
    // still valid JavaScript.
    write(`_expo/static/js/web/huge-${hash}.js`, Buffer.alloc(9 * 1024 * 1024, 32));
    // The name reaches this pattern through the child's stderr, so the error must say which file
    // was too large.
    await expect(writeServiceWorker(dir)).rejects.toThrow(/huge-/);
  });
});

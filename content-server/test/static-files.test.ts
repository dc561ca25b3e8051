/*
 * Writes small folders to disk, loads them into memory and checks which names, compressed copies
 * and tags come out. The cache and content type rules depend on a name alone, so tables check them
 * without touching the disk. The last test runs precompress on a folder and then loads the result,
 * which ties the two together: the copies one writes must be copies the other accepts. Temporary
 * folders are gathered in one shared list and removed when the tests end.
 */
import { mkdirSync, rmSync, utimesSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../../tools/precompress';
import { contentTypeOf, loadFolder, webCacheControl } from '../src/static-files';
import { makeTempDir } from './helpers';

/**
 * Filled by folder() and emptied from disk once at the end, so a failing test still has its folder
 * removed.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Names may hold slashes: the parent directories are made first, as writeFileSync does not create
 * them. Every call gets a new root, so tests cannot see one another's files.
 */
function folder(files: Record<string, string | Buffer>): string {
  const root = makeTempDir();
  dirs.push(root);
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), body);
  }
  return root;
}

/**
 * 27 characters × 200 = 5400 bytes of repeated text, long enough to be worth compressing and sure
 * to shrink.
 */
const big = 'const orvanta = "Orvanta";\n'.repeat(200);

describe('a folder read into memory', () => {
  it('leaves out hidden names and serves compressed copies only as forms of their file', () => {
    const root = folder({
      'index.html': '<!DOCTYPE html>',
      'a.js': big,
      'a.js.gz': gzipSync(big),
      'lonely.gz': gzipSync('x'),
      '.env': 'SECRET=1',
      '.git/HEAD': 'ref',
      'assets/.gitkeep': '',
    });
    const files = loadFolder(root, webCacheControl);
    // a.js.gz is folded into a.js, while lonely.gz has no file named "lonely" beside it and so
    // stays a file in its own right. Sorted, so the check does not depend on the order of reading.
    expect([...files.keys()].sort()).toEqual(['a.js', 'index.html', 'lonely.gz']);
    expect(files.get('a.js')?.gzip?.equals(gzipSync(big))).toBe(true);
    expect(files.get('a.js')?.br).toBeUndefined();
  });

  it('ignores a compressed copy older than its file', () => {
    const root = folder({ 'a.js': big, 'a.js.gz': gzipSync('old text') });
    // Set a full minute ahead, as the two files are written almost together and their times could
    // otherwise be equal.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(root, 'a.js'), later, later);
    expect(loadFolder(root, webCacheControl).get('a.js')?.gzip).toBeUndefined();
  });

  it('gives the same tag to the same bytes in another folder', () => {
    const one = loadFolder(folder({ 'a.js': big }), webCacheControl).get('a.js');
    // Folder and path both differ from the first file; only the bytes are shared, so a tag made
    // from a path or a time would fail here.
    const two = loadFolder(folder({ 'b/a.js': big }), webCacheControl).get('b/a.js');
    expect(one?.etag).toBe(two?.etag);
  });

  it.each([
    ['_expo/static/js/web/index-abc.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'public, max-age=3600'],
    ['assets/icon.png', 'public, max-age=3600'],
    [
      'assets/src/resources/web/menu-bg-540.0c8f3b2a9d4e5f60718293a4b5c6d7e8.webp',
      'public, max-age=31536000, immutable',
    ],
    [
      'assets/src/resources/icon-01/icon-01.cfecdaeb4c449e4a60dd1cc8a1e07dee@3x.png',
      'public, max-age=31536000, immutable',
    ],
    [
      'assets/wa-sqlite.0c8f3b2a9d4e5f60718293a4b5c6d7e8.wasm',
      'public, max-age=31536000, immutable',
    ],
  ])('lets %s be kept as %s', (name, cacheControl) => {
    expect(webCacheControl(name)).toBe(cacheControl);
  });

  it.each([
    ['a.JS', 'application/javascript; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['engine.wasm', 'application/wasm'],
    ['01_kob.mp3', 'audio/mpeg'],
    ['README', 'application/octet-stream'],
  ])('names the type of %s %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('precompress', () => {
  it("writes smaller gzip and brotli copies of large text files only, and keeps the build's own archives", () => {
    // One file for each reason to compress or not: long text, text of 4 bytes, a picture (4096
    // equal bytes, which would shrink well), an existing archive and a hidden name.
    const root = folder({
      'a.js': big,
      'small.js': 'x();',
      'picture.png': Buffer.alloc(4096, 7),
      'data.tar.gz': gzipSync(big),
      '.build-settings': big,
    });
    precompress(root);
    expect(existsSync(path.join(root, 'a.js.gz'))).toBe(true);
    expect(existsSync(path.join(root, 'a.js.br'))).toBe(true);
    expect(existsSync(path.join(root, 'data.tar.gz'))).toBe(true);
    for (const name of ['small.js.gz', 'picture.png.gz', 'data.tar.gz.gz', '.build-settings.gz']) {
      // The name is compared along with the result, so a failure says which file was wrongly
      // written.
      expect([name, existsSync(path.join(root, name))]).toEqual([name, false]);
    }
    const file = loadFolder(root, webCacheControl).get('a.js');
    // The chain gives undefined when a copy is missing, and toBe(true) rejects that as well as
    // false.
    expect(file?.gzip && file.br && file.br.length < file.body.length).toBe(true);
  });
});

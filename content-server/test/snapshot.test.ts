// The answers built on a worker thread are those built on this one, byte for byte and tag for tag.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importChurchList, openContentStore } from '../src/db';
import { buildAnswers, buildAnswersApart } from '../src/snapshot';
import { churchListCsv } from '../../bench/support/churches';

jest.setTimeout(60_000);

const publicUrl = 'https://orvanta.example.org/';

describe('a build on a worker thread', () => {
  let dir: string;
  // The list is stored once and the store closed before any build, so both builds read the same
  // finished data.
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-snapshot-'));
    const store = openContentStore(dir);
    const imported = importChurchList(store, churchListCsv(700, 35));
    store.close();
    expect(imported.ok).toBe(true);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('answers as the build on this thread does', async () => {
    const store = openContentStore(dir);
    const here = buildAnswers(store, publicUrl);
    store.close();
    // The worker is given the folder and not the open store, since a database handle cannot be
    // passed between threads.
    const apart = await buildAnswersApart(dir, publicUrl).answers;

    expect(apart.version).toBe(here.version);
    expect(apart.churchCount).toBe(700);
    for (const year of [2020, 2022, 2023]) {
      const [a, b] = [apart.churchesMap(year), here.churchesMap(year)];
      // Tags are compared as values and bodies by their bytes, so a mismatch shows which of the
      // four differs.
      expect([a.etag, a.gzipEtag, a.raw.equals(b.raw), a.gzip.equals(b.gzip)]).toEqual([
        b.etag,
        b.gzipEtag,
        true,
        true,
      ]);
      // A Buffer sent between threads arrives as a plain Uint8Array, so it has to be wrapped again
      // before callers can use Buffer methods on it.
      expect(Buffer.isBuffer(a.raw) && Buffer.isBuffer(a.gzip)).toBe(true);
    }
    expect(apart.years.raw.equals(here.years.raw)).toBe(true);
    for (const w of here.contentQueries) {
      expect(apart.content.get(w)?.raw.equals(here.content.get(w)?.raw as Buffer)).toBe(true);
    }
    for (const [lat, lon] of [
      [52.23, 21.01],
      [49.3, 19.95],
      [54.4, 18.6],
      [-33.9, 151.2],
    ]) {
      expect(apart.nearest(lat, lon).toString()).toBe(here.nearest(lat, lon).toString());
    }
  });

  it('can be stopped, and then gives no answers', async () => {
    const build = buildAnswersApart(dir, publicUrl);
    // After a stop the promise must reject; if it stayed pending, whoever awaits it would wait
    // forever.
    await build.stop();
    await expect(build.answers).rejects.toThrow();
  });
});

// The church list published at one address, followed by every origin: each asks for it by its tag
// every few seconds and loads a new one with the live import, so that every machine holds its own
// copy of the newest list. A list that cannot be fetched, is not UTF-8 or has a bad row replaces
// nothing: the current list stays, and the problem is logged once.
import { createHash } from 'node:crypto';
import {
  linkSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { MAX_IMPORT_MEGABYTES, readChurchList } from './church-list';
import { readUtf8 } from './csv';
import { type ContentStore, importChurchList } from './db';

/** A published list larger than one import takes is refused unread. */
export const sourceBytesAtMost = MAX_IMPORT_MEGABYTES * 1024 * 1024;

export type SourceCheck =
  | { kind: 'unchanged' }
  | { kind: 'imported'; churches: number; version: number }
  | { kind: 'refused'; problem: string }
  | { kind: 'failed'; problem: string };

export type ChurchSource = {
  /** Asks once; a new good list is imported before it resolves. */
  check(): Promise<SourceCheck>;
};

async function readLimited(response: Response, atMost: number): Promise<Buffer | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > atMost) {
    await response.body?.cancel();
    return undefined;
  }
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  const chunks: Buffer[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks, length);
    length += value.byteLength;
    if (length > atMost) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(Buffer.from(value));
  }
}

export function churchSource(
  url: string,
  store: ContentStore,
  { timeoutMs = 30_000, bytesAtMost = sourceBytesAtMost } = {},
): ChurchSource {
  // The tag last answered, good or bad, so an unchanged list is a bodiless 304; and the digest of
  // the bytes last read, so a server without tags does not make every check an import.
  let etag: string | undefined;
  let digest: string | undefined;

  const check = async (): Promise<SourceCheck> => {
    let response: Response;
    let bytes: Buffer | undefined;
    try {
      response = await fetch(url, {
        headers: etag ? { 'if-none-match': etag } : {},
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (response.status === 304) return { kind: 'unchanged' };
      if (response.status !== 200) {
        await response.body?.cancel();
        return { kind: 'failed', problem: `the address answered ${response.status}` };
      }
      bytes = await readLimited(response, bytesAtMost);
    } catch (error) {
      return { kind: 'failed', problem: (error as Error).message };
    }
    const tag = response.headers.get('etag') ?? undefined;
    if (!bytes) {
      etag = tag;
      return { kind: 'refused', problem: `the list is larger than ${bytesAtMost} bytes` };
    }
    const read = createHash('sha256').update(bytes).digest('base64url');
    if (read === digest) {
      etag = tag;
      return { kind: 'unchanged' };
    }
    const decoded = readUtf8(bytes);
    if (!decoded.ok) {
      [etag, digest] = [tag, read];
      return { kind: 'refused', problem: decoded.error };
    }
    const result = importChurchList(store, decoded.text);
    [etag, digest] = [tag, read];
    if (!result.ok) {
      const more = result.errors.length > 3 ? ` (and ${result.errors.length - 3} more)` : '';
      return { kind: 'refused', problem: result.errors.slice(0, 3).join('; ') + more };
    }
    return { kind: 'imported', churches: result.count, version: result.version };
  };
  return { check };
}

/**
 * Checks the source every `seconds` until stopped, one check at a time. A store busy with another
 * write throws from the import: that list is asked for again at the next check.
 */
export function followChurchSource(
  url: string,
  store: ContentStore,
  seconds: number,
  log: (line: string) => void,
): { stop(): void } {
  const source = churchSource(url, store);
  let lastProblem: string | undefined;
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    timer = setTimeout(run, seconds * 1000);
    timer.unref();
  };
  const run = () => {
    source.check().then(
      (checked) => {
        if (checked.kind === 'imported') {
          lastProblem = undefined;
          log(
            `Church list from ${url}: ${checked.churches} churches (data version ${checked.version}).`,
          );
        } else if (checked.kind !== 'unchanged') {
          const line = `Church list from ${url} not taken, the current one stays: ${checked.problem}`;
          if (line !== lastProblem) log(line);
          lastProblem = line;
        }
        next();
      },
      (error: unknown) => {
        log(`Church list from ${url} not imported: ${(error as Error).message}`);
        next();
      },
    );
  };
  run();
  return {
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

export const currentListName = 'koscioly.csv';
export const versionsFolder = 'wersje';

export type PublishResult =
  { ok: true; version: number; churches: number; file: string } | { ok: false; errors: string[] };

/**
 * Publishes a church list into a folder that a web server serves as the origins' source: the
 * list, checked whole, becomes the next numbered version (`wersje/<n>.csv`, never written again)
 * and then, in one rename, the current list (`koscioly.csv`).
 */
export function publishChurchList(folder: string, bytes: Buffer): PublishResult {
  const decoded = readUtf8(bytes);
  if (!decoded.ok) return { ok: false, errors: [decoded.error] };
  const list = readChurchList(decoded.text);
  if (!list.ok) return list;

  const versions = path.join(folder, versionsFolder);
  mkdirSync(versions, { recursive: true });
  const numbers = readdirSync(versions)
    .map((name) => /^(\d+)\.csv$/.exec(name)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
  let version = Math.max(0, ...numbers) + 1;
  const staged = path.join(folder, `.publishing-${process.pid}.csv`);
  writeFileSync(staged, bytes);
  try {
    // A link fails on an existing name: a version taken by a publish running beside this one is
    // never overwritten; this one takes the next number.
    for (;;) {
      try {
        linkSync(staged, path.join(versions, `${version}.csv`));
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        version += 1;
      }
    }
    const current = path.join(folder, currentListName);
    const next = path.join(folder, `.current-${process.pid}.csv`);
    writeFileSync(next, bytes);
    // A web server's tag of a file is its modification second and size: the new current list is
    // at least a second later than the one it replaces, so no two versions share a tag.
    let previous = 0;
    try {
      previous = statSync(current).mtimeMs;
    } catch {
      // No current list yet.
    }
    const time = new Date(Math.max(Date.now(), Math.floor(previous / 1000) * 1000 + 1000));
    utimesSync(next, time, time);
    renameSync(next, current);
    return { ok: true, version, churches: list.churches.length, file: current };
  } finally {
    rmSync(staged, { force: true });
  }
}

// Files served from memory: the app's web build under /app/ (with the gzip and brotli copies its
// build wrote beside each file) and the examination tracks, some 16 MB together, read once
// at start. Church pictures, whose number the organiser decides, are read from disk per request.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptsEncoding, badRequest, jsonType, matchesTag, notFound } from './http';

export const audioPrefix = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';
export const picturesPrefix = '/_upload/kosciol/';
export const webPrefix = '/app/';

export type StaticFile = {
  body: Buffer;
  gzip?: Buffer;
  br?: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
};

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

export function contentTypeOf(name: string): string {
  return types[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

const variants = { gzip: '.gz', br: '.br' } as const;

/** Every file under a folder by its path with "/", leaving out any name that starts with a dot. */
function listFiles(root: string, at = ''): string[] {
  const names: string[] = [];
  for (const entry of readdirSync(path.join(root, at), { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const relative = at === '' ? entry.name : `${at}/${entry.name}`;
    if (entry.isDirectory()) names.push(...listFiles(root, relative));
    else if (entry.isFile()) names.push(relative);
  }
  return names;
}

/** The tag of a file's bytes: every process and every machine gives the same one. */
export function contentTag(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/**
 * Reads a folder into memory. A file's `.gz` and `.br` copies are taken as its compressed forms,
 * when written after it (a copy older than its file is stale and left out), and are not served
 * under their own names.
 */
export function loadFolder(root: string, cacheControlOf: (name: string) => string) {
  const files = new Map<string, StaticFile>();
  const names = listFiles(root);
  const present = new Set(names);
  const isVariant = (name: string) =>
    Object.values(variants).some(
      (suffix) => name.endsWith(suffix) && present.has(name.slice(0, -suffix.length)),
    );
  for (const name of names) {
    if (isVariant(name)) continue;
    const file = path.join(root, name);
    const body = readFileSync(file);
    const written = statSync(file).mtimeMs;
    const variant = (suffix: string) => {
      const copy = `${file}${suffix}`;
      return present.has(`${name}${suffix}`) && statSync(copy).mtimeMs >= written
        ? readFileSync(copy)
        : undefined;
    };
    files.set(name, {
      body,
      gzip: variant(variants.gzip),
      br: variant(variants.br),
      type: contentTypeOf(name),
      etag: contentTag(body),
      cacheControl: cacheControlOf(name),
    });
  }
  return files;
}

export type ByteRange =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * One Range header against a size, as RFC 9110 reads it. Other units, several ranges and a range
 * whose end is before its start are ignored (the whole file); a range beyond the end cannot be
 * satisfied.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return { kind: 'whole' };
  const text = header.trim();
  if (!/^bytes=/i.test(text)) return { kind: 'whole' };
  const ranges = text.slice(6).trim();
  if (ranges.includes(',')) return { kind: 'whole' };
  const match = /^(\d*)-(\d*)$/.exec(ranges);
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'unsatisfiable' };
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? Infinity : Number(match[2]);
  if (end < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(end, size - 1) };
}

/** The tag of one coding of a file: each coding is its own representation. */
const tagOf = (file: StaticFile, coding: 'br' | 'gzip' | undefined) =>
  coding ? `${file.etag.slice(0, -1)}-${coding === 'br' ? 'br' : 'gz'}"` : file.etag;

/** Sends a file from memory: its compressed form when accepted, ranges, 304 for its tag. */
export function sendFile(request: FastifyRequest, reply: FastifyReply, file: StaticFile) {
  const accepted = request.headers['accept-encoding'];
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === file.etag
      ? byteRange(request.headers.range, file.body.length)
      : ({ kind: 'whole' } as const);
  // Ranges are of the file itself; a whole answer goes in the best coding the client takes.
  const coding =
    range.kind !== 'whole'
      ? undefined
      : file.br && acceptsEncoding(accepted, 'br')
        ? 'br'
        : file.gzip && acceptsEncoding(accepted, 'gzip')
          ? 'gzip'
          : undefined;
  const etag = tagOf(file, coding);
  reply.header('etag', etag).header('cache-control', file.cacheControl);
  if (file.gzip || file.br) reply.header('vary', 'Accept-Encoding');
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch && matchesTag(ifNoneMatch, [etag])) return reply.code(304).send();
  reply.header('content-type', file.type).header('accept-ranges', 'bytes');

  if (range.kind === 'unsatisfiable') {
    return reply
      .code(416)
      .header('content-range', `bytes */${file.body.length}`)
      .type(jsonType)
      .send({ error: 'range not satisfiable' });
  }
  if (range.kind === 'part') {
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${file.body.length}`)
      .send(file.body.subarray(range.start, range.end + 1));
  }
  if (coding) reply.header('content-encoding', coding);
  return reply.send(coding === 'br' ? file.br : coding === 'gzip' ? file.gzip : file.body);
}

export type StaticFolders = { webDir?: string; audioDir: string; picturesDir: string };

// The bundler names each picture, font and engine file after its content's digest.
const hashedAsset = /^assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The page served for /app/ holds the first menu; every other address of the app gets the shell. */
export const menuPage = 'index.html';
export const shellPage = 'shell.html';

/** How long browsers and proxies may keep each file of the web build. */
export function webCacheControl(name: string): string {
  // Content-hashed names never change; the page and the service worker must be asked for again.
  if (name.startsWith('_expo/static/') || hashedAsset.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  if (name.endsWith('.html') || name === 'sw.js') return 'no-cache';
  return 'public, max-age=3600';
}

/** The file name a request asks for under its prefix; undefined for a name no file can have. */
function pathOf(request: FastifyRequest): string | undefined {
  const wildcard = (request.params as { '*'?: string })['*'];
  return wildcard === undefined || wildcard.includes('\0') ? undefined : wildcard;
}

// Dot segments and hidden names are never files of ours, nor pages of the app.
const isHiddenOrDotted = (name: string) =>
  name.split('/').some((segment) => segment.startsWith('.'));

export async function registerStaticFiles(app: FastifyInstance, folders: StaticFolders) {
  const { webDir } = folders;
  const web = webDir && existsSync(webDir) ? loadFolder(webDir, webCacheControl) : undefined;
  const menu = web?.get(menuPage);
  // A build without a shell (an older one) answers every address with its one page.
  const shell = web?.get(shellPage) ?? menu;

  app.setNotFoundHandler((_request, reply) => notFound(reply));
  app.get('/app', (_request, reply) => reply.redirect(webPrefix, 302));
  app.get(`${webPrefix}*`, (request, reply) => {
    if (!web) {
      return notFound(reply, 'the web build is missing: run npm run build:web');
    }
    const name = pathOf(request);
    if (name === undefined) return badRequest(reply, 'bad path');
    if (isHiddenOrDotted(name)) return notFound(reply);
    const file = name === '' ? menu : web.get(name);
    if (file) return sendFile(request, reply, file);
    // The app routes on the client: a path that names no file gets the page without the menu,
    // so that a screen opened by its address never shows the menu first.
    const lastSegment = name.slice(name.lastIndexOf('/') + 1);
    if (shell && !lastSegment.includes('.')) return sendFile(request, reply, shell);
    return notFound(reply);
  });

  const audio = existsSync(folders.audioDir)
    ? loadFolder(folders.audioDir, () => 'public, max-age=86400')
    : new Map<string, StaticFile>();
  app.get(`${audioPrefix}*`, (request, reply) => {
    const name = pathOf(request);
    if (name === undefined) return badRequest(reply, 'bad path');
    const file = audio.get(name);
    return file ? sendFile(request, reply, file) : notFound(reply);
  });

  const picture = pictureReader(path.resolve(folders.picturesDir, 'kosciol'));
  app.get(`${picturesPrefix}*`, async (request, reply) => {
    const name = pathOf(request);
    if (name === undefined) return badRequest(reply, 'bad path');
    const file = name === '' || isHiddenOrDotted(name) ? undefined : await picture(name);
    return file ? sendFile(request, reply, file) : notFound(reply);
  });
}

// Tags of pictures already read, by name, while their size and time stay; bounded, as the names
// asked for are the clients' choice.
const keptTagsAtMost = 10_000;

/**
 * Church pictures, as many as the organiser gives, are read from disk per request; the tag of
 * each is its content's, like every other file's, so every machine gives the same one.
 */
function pictureReader(root: string) {
  const tags = new Map<string, { size: number; mtimeMs: number; etag: string }>();
  return async (name: string): Promise<StaticFile | undefined> => {
    const file = path.join(root, name);
    let body: Buffer;
    let stats: { size: number; mtimeMs: number; isFile(): boolean };
    try {
      stats = await stat(file);
      if (!stats.isFile()) return undefined;
      body = await readFile(file);
    } catch {
      return undefined;
    }
    let kept = tags.get(name);
    if (!kept || kept.size !== body.length || kept.mtimeMs !== stats.mtimeMs) {
      if (tags.size >= keptTagsAtMost) tags.clear();
      kept = { size: body.length, mtimeMs: stats.mtimeMs, etag: contentTag(body) };
      tags.set(name, kept);
    }
    return {
      body,
      type: contentTypeOf(name),
      etag: kept.etag,
      cacheControl: 'public, max-age=86400',
    };
  };
}

/** The web build's pages, one after the other, for the policy's inline script hashes. */
export function webPage(webDir: string | undefined): string | undefined {
  if (!webDir) return undefined;
  const pages = [menuPage, shellPage]
    .map((name) => path.join(webDir, name))
    .filter((file) => existsSync(file));
  return pages.length > 0 ? pages.map((file) => readFileSync(file, 'utf8')).join('\n') : undefined;
}

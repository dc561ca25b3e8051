// The content server: the app's eight requests, the examination audio, church pictures and the
// web build of the app. Read-only; data comes from the SQLite store and is rebuilt on reload().
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  type ContentQuery,
  type Ready,
  churchesMap,
  contentAnswer,
  nearestAnswers,
  ready,
  yearsList,
} from './answers';
import type { Church } from './church-list';
import { type ContentStore, contentSets, openContentStore } from './db';
import { registerDevDirections } from './directions';
import { buildNearestIndex } from './nearest';

export type Fault =
  | 'refuse'
  | 'status500'
  | 'status404'
  | 'truncated'
  | 'nonJson'
  | 'noMember'
  | 'emptyArray'
  | 'stall'
  /** Any answer at all, sent as given: wrong shapes, huge bodies, hostile markup. */
  | { kind: 'body'; status: number; body: string | Buffer; contentType?: string };

/** Decides, per request, whether to answer it badly on purpose (for the app client's tests). */
export type FaultRule = (request: { url: string }) => Fault | undefined;

export type BuildOptions = {
  dataDir: string;
  webDir?: string;
  audioDir?: string;
  picturesDir?: string;
  /** Base address written into church picture addresses; ends with "/". */
  publicUrl?: string;
  https?: { cert: Buffer; key: Buffer };
  fault?: FaultRule;
  logger?: boolean;
};

export type ContentServer = FastifyInstance & {
  /** Reads the store again: new nearest index, new ready answers. */
  reload(): void;
  setPublicUrl(url: string): void;
};

export const audioPrefix = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';
export const picturesPrefix = '/_upload/kosciol/';
const nearestCount = 20;
const serverDir = path.resolve(__dirname, '..');
const contentQueries: readonly string[] = [...contentSets, 'o_aplikacji', 'lorem'];

type Query = Record<string, string | string[] | undefined>;

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).type('application/json; charset=utf-8').send({ error });
}

function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  let gzip: number | undefined;
  let any: number | undefined;
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';');
    const coding = name.trim().toLowerCase();
    if (coding !== 'gzip' && coding !== 'x-gzip' && coding !== '*') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.split('=');
      if (key.trim().toLowerCase() === 'q') q = Number(value);
    }
    if (coding === '*') any = q;
    else gzip = q;
  }
  const q = gzip ?? any ?? 0;
  return q > 0;
}

function matchesTag(ifNoneMatch: string, tags: readonly string[]): boolean {
  if (ifNoneMatch.trim() === '*') return true;
  // If-None-Match compares weakly: a W/ prefix does not matter.
  return ifNoneMatch.split(',').some((tag) => tags.includes(tag.trim().replace(/^W\//, '')));
}

function sendReady(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: Ready,
  cacheControl: string,
) {
  const gzip = acceptsGzip(request.headers['accept-encoding']);
  const etag = gzip ? answer.gzipEtag : answer.etag;
  reply
    .header('etag', etag)
    .header('cache-control', cacheControl)
    .header('vary', 'Accept-Encoding');
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch && matchesTag(ifNoneMatch, [answer.etag, answer.gzipEtag])) {
    return reply.code(304).send();
  }
  reply.header('content-type', 'application/json; charset=utf-8');
  if (gzip) reply.header('content-encoding', 'gzip');
  return reply.send(gzip ? answer.gzip : answer.raw);
}

// No two parts of the pattern can take the same digits: a long text fails in linear time.
const positionNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A position text "lat,lon" of two finite numbers in range, or nothing. */
export function parsePosition(text: string): { lat: number; lon: number } | undefined {
  const comma = text.indexOf(',');
  if (comma < 0 || text.indexOf(',', comma + 1) >= 0) return undefined;
  const latText = text.slice(0, comma);
  const lonText = text.slice(comma + 1);
  if (!positionNumber.test(latText) || !positionNumber.test(lonText)) return undefined;
  const lat = Number(latText);
  const lon = Number(lonText);
  if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return undefined;
  return { lat, lon };
}

const faultPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The service is temporarily unavailable.</p></body></html>';

export async function buildServer(options: BuildOptions): Promise<ContentServer> {
  const fastifyOptions = {
    logger: options.logger ?? false,
    // Closing must not wait for kept-alive or stalled connections.
    forceCloseConnections: true,
    frameworkErrors: (_error: Error, _request: FastifyRequest, reply: FastifyReply) =>
      badRequest(reply, 'bad request'),
  };
  const app = (options.https
    ? Fastify({ ...fastifyOptions, https: options.https })
    : Fastify(fastifyOptions)) as unknown as FastifyInstance;

  const store: ContentStore = openContentStore(options.dataDir);
  app.addHook('onClose', async () => store.close());

  let publicUrl = options.publicUrl ?? '';
  let churches: Church[] = [];
  let nearestAnswer = nearestAnswers([], buildNearestIndex([]), nearestCount);
  let contentReady = new Map<string, Ready>();
  let yearsReady: Ready | undefined;
  let mapsReady = new Map<number, Ready>();

  const churchesMapOf = (year: number) => {
    let answer = mapsReady.get(year);
    if (!answer) {
      answer = ready(churchesMap(churches, year, publicUrl));
      mapsReady.set(year, answer);
    }
    return answer;
  };

  const reload = () => {
    churches = store.churches();
    nearestAnswer = nearestAnswers(churches, buildNearestIndex(churches), nearestCount);
    contentReady = new Map(
      contentQueries.map((w) => [w, ready(contentAnswer(store, w as ContentQuery))]),
    );
    yearsReady = ready(yearsList(churches));
    mapsReady = new Map();
    // The event years in the data are asked for at once; build them now, not on first request.
    for (const year of new Set(churches.map((church) => Number(church.start.slice(0, 4))))) {
      churchesMapOf(year);
    }
  };
  reload();

  const server = app as ContentServer;
  server.decorate('reload', reload);
  server.decorate('setPublicUrl', (url: string) => {
    publicUrl = url.endsWith('/') ? url : `${url}/`;
    reload();
  });

  if (options.fault) installFaults(app, options.fault);

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ error: error.message });
    }
    request.log.error(error);
    return reply
      .code(500)
      .type('application/json; charset=utf-8')
      .send({ error: 'internal error' });
  });

  // Below a few KB compression saves little on the wire and costs much CPU per answer.
  await app.register(fastifyCompress, { global: true, threshold: 4096 });

  const webDir = options.webDir;
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    // The app routes on the client: a path under /app/ that names no file gets the page itself.
    if (webDir && pathname.startsWith('/app/') && !lastSegment.includes('.')) {
      try {
        const page = await readFile(path.join(webDir, 'index.html'));
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(page);
      } catch {
        // No web build: fall through to the plain 404.
      }
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
  });

  // The churches map is the big, hot answer: no compression plugin, no work beyond a lookup.
  app.get('/', { config: { compress: false, decompress: false } }, (request, reply) => {
    const q = request.query as Query;
    if (request.url === '/' || request.url === '/?') return reply.redirect('/app/', 302);
    const rok = q.rok;
    if (typeof rok !== 'string' || !/^\d{4}$/.test(rok)) {
      return badRequest(reply, 'rok must be a year, for example rok=2022');
    }
    return sendReady(request, reply, churchesMapOf(Number(rok)), 'public, max-age=300');
  });

  const api = (request: FastifyRequest, reply: FastifyReply) => {
    const w = (request.query as Query).w;
    const answer = typeof w === 'string' ? contentReady.get(w) : undefined;
    if (!answer) return badRequest(reply, `w must be one of: ${contentQueries.join(', ')}`);
    return sendReady(request, reply, answer, 'no-cache');
  };
  app.get('/api2020/', { config: { compress: false, decompress: false } }, api);
  app.get('/api2020', { config: { compress: false, decompress: false } }, api);

  const dodaj = (request: FastifyRequest, reply: FastifyReply) => {
    const q = request.query as Query;
    if (q.kontrolka === 'lista_losowa' && yearsReady) {
      return sendReady(request, reply, yearsReady, 'no-cache');
    }
    if (q.lokalizacja !== undefined) {
      const position = typeof q.lokalizacja === 'string' ? parsePosition(q.lokalizacja) : undefined;
      if (!position) {
        return badRequest(
          reply,
          'lokalizacja must be "latitude,longitude" in degrees, e.g. 52.24,20.98',
        );
      }
      return reply
        .header('cache-control', 'no-store')
        .header('content-type', 'application/json; charset=utf-8')
        .send(nearestAnswer(position.lat, position.lon));
    }
    return badRequest(reply, 'expected kontrolka=lista_losowa, or q_glowna and lokalizacja');
  };
  // Small answers made per request: compressing them costs far more than sending them.
  app.get('/dodaj/', { config: { compress: false, decompress: false } }, dodaj);
  app.get('/dodaj', { config: { compress: false, decompress: false } }, dodaj);

  registerDevDirections(app);
  app.get('/app', (_request, reply) => reply.redirect('/app/', 302));
  if (webDir && existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/app/',
      decorateReply: false,
      cacheControl: false,
      setHeaders(res, filePath) {
        const relative = path.relative(webDir, filePath).split(path.sep).join('/');
        if (relative.startsWith('_expo/static/')) {
          res.setHeader('cache-control', 'public, max-age=31536000, immutable');
        } else if (relative.endsWith('.html')) {
          res.setHeader('cache-control', 'no-cache');
        } else {
          res.setHeader('cache-control', 'public, max-age=3600');
        }
      },
    });
  } else {
    app.get('/app/*', (_request, reply) =>
      reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send({ error: 'the web build is missing: run npm run build:web' }),
    );
  }

  await app.register(fastifyStatic, {
    root: path.resolve(options.audioDir ?? path.join(serverDir, 'data', 'audio')),
    prefix: audioPrefix,
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, {
    root: path.resolve(options.picturesDir ?? path.join(serverDir, 'data', 'pictures'), 'kosciol'),
    prefix: picturesPrefix,
    decorateReply: false,
    maxAge: '1d',
  });

  return server;
}

function installFaults(app: FastifyInstance, rule: FaultRule) {
  const truncated = new WeakSet<FastifyRequest>();
  const stalled = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of stalled) clearTimeout(timer);
  });

  app.addHook('onRequest', async (request, reply) => {
    const fault = rule({ url: request.url });
    if (!fault) return;
    const json = 'application/json; charset=utf-8';
    if (typeof fault === 'object') {
      return reply
        .code(fault.status)
        .type(fault.contentType ?? json)
        .send(fault.body);
    }
    switch (fault) {
      case 'refuse':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'stall': {
        reply.hijack();
        const timer = setTimeout(() => {
          stalled.delete(timer);
          request.raw.socket.destroy();
        }, 10_000);
        timer.unref();
        stalled.add(timer);
        return;
      }
      case 'status500':
        return reply.code(500).type(json).send({ error: 'internal error' });
      case 'status404':
        return reply.code(404).type(json).send({ error: 'not found' });
      case 'nonJson':
        return reply.code(200).type('text/html; charset=utf-8').send(faultPage);
      case 'noMember':
        return reply.code(200).type(json).send('{}');
      case 'emptyArray':
        return reply.code(200).type(json).send('[]');
      case 'truncated':
        // The real answer is built, uncompressed, and cut in half on its way out.
        delete request.headers['accept-encoding'];
        delete request.headers['if-none-match'];
        truncated.add(request);
        return;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!truncated.has(request)) return payload;
    if (typeof payload === 'string') payload = Buffer.from(payload);
    return Buffer.isBuffer(payload) ? payload.subarray(0, Math.floor(payload.length / 2)) : payload;
  });
}

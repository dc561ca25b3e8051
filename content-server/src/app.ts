// The content server: the app's eight requests, the examination audio, church pictures and the
// web build of the app. Read-only: it answers from data built at once from the SQLite store, and
// builds it again when an import changes the store's data version.
import { createHash } from 'node:crypto';
import path from 'node:path';

import underPressure from '@fastify/under-pressure';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  type ConnectionLimits,
  defaultLimits,
  limitConnections,
  serverOptions,
} from './connections';
import { type ContentStore, openContentStore } from './db';
import { registerDevDirections } from './directions';
import { type FaultRule, faultInjection } from './faults';
import {
  type PolicySettings,
  appHeaders,
  commonHeaders,
  contentSecurityPolicy,
  inlineScriptHashes,
} from './headers';
import { badRequest, jsonType } from './http';
import { type Answers, registerAnswers } from './routes';
import { type ApartBuild, buildAnswers, buildAnswersApart } from './snapshot';
import { registerStaticFiles, webPage, webPrefix } from './static-files';

export type { Fault, FaultRule } from './faults';
export { parsePosition } from './routes';
export { audioPrefix, picturesPrefix } from './static-files';

export type DataBuilt = { version: number; churches: number; ms: number; isListening: boolean };

export type BuildOptions = {
  dataDir: string;
  webDir?: string;
  audioDir?: string;
  picturesDir?: string;
  /** Base address written into church picture addresses; ends with "/". */
  publicUrl?: string;
  https?: { cert: Buffer; key: Buffer };
  /** Answers chosen requests badly on purpose; only tests set it. */
  fault?: FaultRule;
  logger?: boolean;
  /** The development stand-in of a directions service; never in an installation. */
  devDirections?: boolean;
  /** What the web app's policy allows beyond this server. */
  policy?: Partial<PolicySettings>;
  limits?: Partial<ConnectionLimits>;
  /** How often the store's data version is looked at, for an import to show without a restart. */
  watchMs?: number;
  /** Told each time the answers have been built. */
  onDataBuilt?: (built: DataBuilt) => void;
  /** Past this mean event-loop delay new requests get a quick 503; 0 or none never refuses. */
  maxEventLoopDelayMs?: number;
  /** How often that delay is measured. */
  delaySampleMs?: number;
};

/** Seconds a refused client is told to wait: a saturated process is seldom so for longer. */
export const busyRetryAfterSeconds = 5;

export type ContentServer = FastifyInstance & {
  /** Reads the store again: new nearest index, new ready answers. */
  reload(): void;
  setPublicUrl(url: string): void;
};

const serverDir = path.resolve(__dirname, '..');
const allowedMethods = 'GET, HEAD';
const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

export async function buildServer(options: BuildOptions): Promise<ContentServer> {
  const limits: ConnectionLimits = { maxConnections: 10_000, ...defaultLimits, ...options.limits };
  const common = commonHeaders(Boolean(options.https));
  // Node's own time-outs: Fastify hands `http` only to a plain server, so TLS takes them too.
  const nodeOptions = serverOptions(limits);
  const fastifyOptions = {
    logger: options.logger ?? false,
    // Closing must not wait for kept-alive or stalled connections.
    forceCloseConnections: true,
    frameworkErrors: (_error: Error, _request: FastifyRequest, reply: FastifyReply) => {
      for (const [name, value] of common) reply.header(name, value);
      return badRequest(reply, 'bad request');
    },
    http: nodeOptions,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    maxRequestsPerSocket: limits.maxRequestsPerSocket,
  };
  const app = (options.https
    ? Fastify({
        ...fastifyOptions,
        https: { ...options.https, ...nodeOptions, handshakeTimeout: limits.headersTimeoutMs },
      })
    : Fastify(fastifyOptions)) as unknown as FastifyInstance;
  limitConnections(app.server, limits, Boolean(options.https));

  const store: ContentStore = openContentStore(options.dataDir);
  let publicUrl = options.publicUrl ?? '';
  let answers: Answers;
  // Built whole, then swapped in one assignment: an answer is of the old data or of the new.
  const swapIn = (built: Answers, started: number) => {
    answers = built;
    options.onDataBuilt?.({
      version: built.version,
      churches: built.churchCount,
      ms: performance.now() - started,
      isListening: app.server.listening,
    });
  };
  // A build begun earlier than the last one is not swapped in over it.
  let generation = 0;
  const reload = () => {
    generation += 1;
    const started = performance.now();
    swapIn(buildAnswers(store, publicUrl), started);
  };
  reload();

  // An import shows without a restart: its new data version is seen, and the answers are built
  // again while the old ones are still given.
  let isBuilding = false;
  let isClosing = false;
  let building: ApartBuild | undefined;
  const watch = setInterval(() => {
    if (isBuilding) return;
    let version: number;
    try {
      version = store.dataVersion();
    } catch (error) {
      // A store busy with an import is looked at again on the next turn.
      app.log.warn(error);
      return;
    }
    if (version === answers.version) return;
    isBuilding = true;
    generation += 1;
    const mine = generation;
    const started = performance.now();
    building = buildAnswersApart(options.dataDir, publicUrl);
    building.answers.then(
      (built) => {
        isBuilding = false;
        building = undefined;
        if (mine === generation) swapIn(built, started);
      },
      (error: unknown) => {
        isBuilding = false;
        building = undefined;
        if (!isClosing) app.log.error(error);
      },
    );
  }, options.watchMs ?? 1000);
  watch.unref();
  app.addHook('onClose', async () => {
    clearInterval(watch);
    isClosing = true;
    await building?.stop();
    store.close();
  });

  const server = app as ContentServer;
  server.decorate('reload', reload);
  server.decorate('setPublicUrl', (url: string) => {
    publicUrl = url.endsWith('/') ? url : `${url}/`;
    reload();
  });

  // No answer takes a body: none is read, and other methods are refused before any work.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  const page = webPage(options.webDir);
  const policy = contentSecurityPolicy(
    {
      pictureHosts: [],
      mapTilesUrl: '',
      directionsUrl: '',
      contentUrl: '',
      publicUrl: options.publicUrl,
      ...options.policy,
    },
    page ? inlineScriptHashes(page, sha256) : [],
  );
  const forApp = appHeaders(policy);
  app.addHook('onRequest', (request, reply, done) => {
    for (const [name, value] of common) reply.header(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply
        .code(405)
        .header('allow', allowedMethods)
        .type(jsonType)
        .send({ error: `only ${allowedMethods} are answered` });
      return;
    }
    if (request.url.startsWith(webPrefix)) {
      for (const [name, value] of forApp) reply.header(name, value);
    }
    done();
  });

  // A saturated process still answers, late, everything it has accepted: a phone is better told
  // at once to use what it has (or, behind the proxy, sent to another origin) than left waiting.
  if (options.maxEventLoopDelayMs) {
    await app.register(underPressure, {
      maxEventLoopDelay: options.maxEventLoopDelayMs,
      sampleInterval: options.delaySampleMs ?? 1000,
      retryAfter: busyRetryAfterSeconds,
      message: 'busy: try again in a few seconds',
    });
  }

  if (options.fault) await app.register(faultInjection, { rule: options.fault });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).type(jsonType).send({ error: error.message });
    }
    if (status === 503) {
      // Refused while saturated (with its Retry-After): nothing to log, nothing to keep.
      return reply.code(503).header('cache-control', 'no-store').type(jsonType).send({
        error: error.message,
      });
    }
    request.log.error(error);
    return reply.code(500).type(jsonType).send({ error: 'internal error' });
  });

  registerAnswers(app, () => answers);
  if (options.devDirections) registerDevDirections(app);
  await registerStaticFiles(app, {
    webDir: options.webDir,
    audioDir: options.audioDir ?? path.join(serverDir, 'data', 'audio'),
    picturesDir: options.picturesDir ?? path.join(serverDir, 'data', 'pictures'),
  });

  return server;
}

/** Listen options: a deep accept queue, so a burst of new clients waits instead of being refused. */
export function listenBacklog(options: BuildOptions): number {
  return options.limits?.backlog ?? defaultLimits.backlog;
}

// The content server: the app's eight requests, the examination audio, church pictures and the
// web build of the app. Read-only; data comes from the SQLite store and is rebuilt on reload().
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type ContentStore, openContentStore } from './db';
import { registerDevDirections } from './directions';
import { type FaultRule, faultInjection } from './faults';
import { badRequest, jsonType } from './http';
import { type Answers, registerAnswers } from './routes';
import { buildAnswers } from './snapshot';
import { registerStaticFiles } from './static-files';

export type { Fault, FaultRule } from './faults';
export { parsePosition } from './routes';
export { audioPrefix, picturesPrefix } from './static-files';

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
};

export type ContentServer = FastifyInstance & {
  /** Reads the store again: new nearest index, new ready answers. */
  reload(): void;
  setPublicUrl(url: string): void;
};

const serverDir = path.resolve(__dirname, '..');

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
  let answers: Answers = buildAnswers(store, publicUrl);
  const reload = () => {
    answers = buildAnswers(store, publicUrl);
  };

  const server = app as ContentServer;
  server.decorate('reload', reload);
  server.decorate('setPublicUrl', (url: string) => {
    publicUrl = url.endsWith('/') ? url : `${url}/`;
    reload();
  });

  if (options.fault) await app.register(faultInjection, { rule: options.fault });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).type(jsonType).send({ error: error.message });
    }
    request.log.error(error);
    return reply.code(500).type(jsonType).send({ error: 'internal error' });
  });

  // Below a few KB compression saves little on the wire and costs much CPU per answer.
  await app.register(fastifyCompress, { global: true, threshold: 4096 });

  registerAnswers(app, () => answers);
  registerDevDirections(app);
  await registerStaticFiles(app, {
    webDir: options.webDir,
    audioDir: options.audioDir ?? path.join(serverDir, 'data', 'audio'),
    picturesDir: options.picturesDir ?? path.join(serverDir, 'data', 'pictures'),
  });

  return server;
}

// "Podgląd": the app's own web build and content answers, served by the console to signed-in
// people only, from a content store of its own that holds the draft. The content server's code
// answers (built in this process, on a loopback port of its own), so the preview is the real
// finder.
import { existsSync } from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { type ContentServer, buildServer } from '../../content-server/src/app';
import { importChurchList, openContentStore } from '../../content-server/src/db';
import type { DraftChurch } from './church';
import { churchesToCsv } from './churchCsv';

// Headers of the inner answer that belong to its own connection, not to ours.
const hopHeaders = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'date',
]);

export type Preview = {
  /** Puts the draft into the preview; false when the app's web build is missing. */
  show(churches: readonly DraftChurch[]): Promise<boolean>;
  /** Whether a draft has been put in since the console started. */
  isShown(): boolean;
  answer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply>;
  close(): Promise<void>;
};

export function makePreview(options: {
  dataDir: string;
  webDir: string;
  picturesDir?: string;
}): Preview {
  const dataDir = path.join(options.dataDir, 'podglad');
  let server: Promise<ContentServer> | undefined;
  let shown = false;
  const inner = () => {
    // Its own port on loopback, reached only through the console's routes below.
    server ??= buildServer({
      dataDir,
      webDir: options.webDir,
      picturesDir: options.picturesDir,
      // The draft is put in by show(), which builds the answers again itself.
      watchMs: 3_600_000,
    }).then(async (built) => {
      await built.listen({ host: '127.0.0.1', port: 0 });
      return built;
    });
    return server;
  };
  return {
    async show(churches) {
      if (!existsSync(path.join(options.webDir, 'index.html'))) return false;
      const store = openContentStore(dataDir);
      try {
        const result = importChurchList(store, churchesToCsv(churches));
        if (!result.ok) throw new Error(result.errors[0]);
      } finally {
        store.close();
      }
      (await inner()).reload();
      shown = true;
      return true;
    },
    isShown: () => shown,
    async answer(request, reply) {
      const app = await inner();
      const headers: Record<string, string> = {};
      for (const name of [
        'accept',
        'accept-encoding',
        'if-none-match',
        'if-modified-since',
        'range',
      ]) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const { port } = app.server.address() as AddressInfo;
      const answer = await new Promise<IncomingMessage>((resolve, reject) => {
        const sent = http.request(
          { host: '127.0.0.1', port, method: request.method, path: request.url, headers },
          resolve,
        );
        sent.on('error', reject);
        sent.end();
      });
      for (const [name, value] of Object.entries(answer.headers)) {
        if (!hopHeaders.has(name) && value !== undefined) reply.header(name, value);
      }
      reply.header('cache-control', 'private, no-store');
      return reply.code(answer.statusCode ?? 502).send(answer);
    },
    async close() {
      if (server) await (await server).close();
    },
  };
}

// Files from folders: the app's web build under /app/, the examination audio, church pictures.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { jsonType, notFound } from './http';

export const audioPrefix = '/clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';
export const picturesPrefix = '/_upload/kosciol/';

export type StaticFolders = { webDir?: string; audioDir: string; picturesDir: string };

export async function registerStaticFiles(app: FastifyInstance, folders: StaticFolders) {
  const { webDir } = folders;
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
    return notFound(reply);
  });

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
        .type(jsonType)
        .send({ error: 'the web build is missing: run npm run build:web' }),
    );
  }

  await app.register(fastifyStatic, {
    root: path.resolve(folders.audioDir),
    prefix: audioPrefix,
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, {
    root: path.resolve(folders.picturesDir, 'kosciol'),
    prefix: picturesPrefix,
    decorateReply: false,
    maxAge: '1d',
  });
}

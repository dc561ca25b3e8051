// Small HTTP helpers shared by the routes: JSON errors, content coding, entity tags.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ready } from './answers';

export const jsonType = 'application/json; charset=utf-8';

export type Query = Record<string, string | string[] | undefined>;

/**
 * Answers that are the same for everyone: any cache, an edge's included, may keep them a minute,
 * then give them while it asks again with the tag, and give them for a day while the origins
 * cannot answer: a new church list reaches the phones within minutes, and a night's crowd asks
 * the origins about once a minute per answer.
 */
export const publicAnswer = 'public, max-age=60, stale-while-revalidate=600, stale-if-error=86400';

export function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).type(jsonType).send({ error });
}

export function notFound(reply: FastifyReply, error = 'not found') {
  return reply.code(404).type(jsonType).send({ error });
}

/** Whether an Accept-Encoding header lets us send the given coding (q above 0, or `*`). */
export function acceptsEncoding(header: string | undefined, coding: 'gzip' | 'br'): boolean {
  if (!header) return false;
  let named: number | undefined;
  let any: number | undefined;
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';');
    const token = name.trim().toLowerCase();
    const isNamed = token === coding || (coding === 'gzip' && token === 'x-gzip');
    if (!isNamed && token !== '*') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.split('=');
      if (key.trim().toLowerCase() === 'q') q = Number(value);
    }
    if (isNamed) named = q;
    else any = q;
  }
  const q = named ?? any ?? 0;
  return q > 0;
}

export function acceptsGzip(header: string | undefined): boolean {
  return acceptsEncoding(header, 'gzip');
}

export function matchesTag(ifNoneMatch: string, tags: readonly string[]): boolean {
  if (ifNoneMatch.trim() === '*') return true;
  // If-None-Match compares weakly: a W/ prefix does not matter.
  return ifNoneMatch.split(',').some((tag) => tags.includes(tag.trim().replace(/^W\//, '')));
}

/** Sends a ready answer: gzip when accepted, 304 for a matching tag. */
export function sendReady(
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
  reply.header('content-type', jsonType);
  if (gzip) reply.header('content-encoding', 'gzip');
  return reply.send(gzip ? answer.gzip : answer.raw);
}

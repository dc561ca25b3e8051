// Answers given badly on purpose, for the tests of the app's client: a Fastify plugin that only
// tests register (through startServer's `fault` option); an installation never does.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { jsonType } from './http';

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

/** Decides, per request, whether to answer it badly on purpose. */
/** Told of every request, with its headers, before it is answered. */
export type FaultRule = (request: {
  url: string;
  headers: Readonly<Record<string, string | string[] | undefined>>;
}) => Fault | undefined;

const faultPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The service is temporarily unavailable.</p></body></html>';

async function faults(app: FastifyInstance, { rule }: { rule: FaultRule }) {
  const truncated = new WeakSet<FastifyRequest>();
  const stalled = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => {
    for (const timer of stalled) clearTimeout(timer);
  });

  app.addHook('onRequest', async (request, reply) => {
    const fault = rule({ url: request.url, headers: request.headers });
    if (!fault) return;
    if (typeof fault === 'object') {
      return reply
        .code(fault.status)
        .type(fault.contentType ?? jsonType)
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
        return reply.code(500).type(jsonType).send({ error: 'internal error' });
      case 'status404':
        return reply.code(404).type(jsonType).send({ error: 'not found' });
      case 'nonJson':
        return reply.code(200).type('text/html; charset=utf-8').send(faultPage);
      case 'noMember':
        return reply.code(200).type(jsonType).send('{}');
      case 'emptyArray':
        return reply.code(200).type(jsonType).send('[]');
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

// Its hooks reach the whole server, not only routes of its own (Fastify's skip-override, which
// fastify-plugin sets), so every route can be answered badly.
Object.assign(faults, { [Symbol.for('skip-override')]: true });

export const faultInjection = faults;

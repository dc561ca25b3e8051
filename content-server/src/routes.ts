// The app's eight requests, answered from the data the server holds ready.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ready } from './answers';
import { type Query, badRequest, jsonType, publicAnswer, sendReady } from './http';

/** Everything the answers need, built at once from one data version. */
export type Answers = {
  /** The data version they were built from. */
  version: number;
  churchCount: number;
  content: ReadonlyMap<string, Ready>;
  contentQueries: readonly string[];
  years: Ready;
  churchesMap(year: number): Ready;
  nearest(lat: number, lon: number): Buffer;
};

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

/** Registers the answers; `current` is asked on every request, so a new data set shows at once. */
export function registerAnswers(app: FastifyInstance, current: () => Answers) {
  // Every answer is ready as bytes: a request only picks one.
  app.get('/', (request, reply) => {
    const q = request.query as Query;
    if (request.url === '/' || request.url === '/?') return reply.redirect('/app/', 302);
    const rok = q.rok;
    if (typeof rok !== 'string' || !/^\d{4}$/.test(rok)) {
      return badRequest(reply, 'rok must be a year, for example rok=2022');
    }
    return sendReady(request, reply, current().churchesMap(Number(rok)), publicAnswer);
  });

  const api = (request: FastifyRequest, reply: FastifyReply) => {
    const w = (request.query as Query).w;
    const answers = current();
    const answer = typeof w === 'string' ? answers.content.get(w) : undefined;
    if (!answer) {
      // The list of sets is in the README: with one set for each examination it grew too long.
      return badRequest(
        reply,
        'w must name a content set, for example modlitwy or rachunek_s_tekst',
      );
    }
    return sendReady(request, reply, answer, publicAnswer);
  };
  app.get('/api2020/', api);
  app.get('/api2020', api);

  const dodaj = (request: FastifyRequest, reply: FastifyReply) => {
    const q = request.query as Query;
    if (q.kontrolka === 'lista_losowa') {
      return sendReady(request, reply, current().years, publicAnswer);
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
        .header('content-type', jsonType)
        .send(current().nearest(position.lat, position.lon));
    }
    return badRequest(reply, 'expected kontrolka=lista_losowa, or q_glowna and lokalizacja');
  };
  // The nearest answer is small and made per request: compressing it costs more than sending it.
  app.get('/dodaj/', dodaj);
  app.get('/dodaj', dodaj);
}

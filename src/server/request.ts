import { NoFirstByteError, timedFetch } from '../base/timedFetch';

export const requestLimits = {
  /** Time for a whole answer: a slow line still gets the churches map. */
  timeoutMs: 30_000,
  /**
   * Time for an answer's first byte (its headers; every fetch of the app's platforms fulfils
   * with them): a silent server fails here, and the built-in texts and the screens' messages
   * show soon instead of after the whole limit.
   */
  firstByteMs: 8_000,
  /**
   * Content requests under way at once. A browser opens at most six connections to the origin,
   * which also serves the app's own scripts, pictures and audio: those keep room beside them.
   */
  atOnce: 3,
};

/** Not sent: the server stayed silent while this request waited for a place. */
export class SilentServerError extends Error {
  constructor() {
    super('Not sent: the server answered nothing while the request waited');
    this.name = 'SilentServerError';
  }
}

type Waiting = { start: () => void; fail: (error: Error) => void };

let running = 0;
const waiting: Waiting[] = [];
// When the server last sent a first byte, to any request.
let lastSignOfLife = -Infinity;

function takePlace(): Promise<void> {
  if (running < requestLimits.atOnce) {
    running++;
    return Promise.resolve();
  }
  return new Promise<void>((start, fail) => waiting.push({ start, fail }));
}

// A finished request hands its place straight to the oldest one waiting.
function givePlace() {
  const next = waiting.shift();
  if (next) next.start();
  else running--;
}

function failWaiting() {
  for (const call of waiting.splice(0)) call.fail(new SilentServerError());
}

/**
 * A request sent at `sentAt` had no first byte. When nothing else has had one since, the server
 * has been silent for a whole first-byte limit: the requests waiting behind it fail with it,
 * instead of each waiting its turn and then the limit again.
 */
function failWaitingAfterSilence(sentAt: number) {
  if (lastSignOfLife >= sentAt) return;
  failWaiting();
}

/** One GET of the content server's client, with its body read; a time-out is a failure like any. */
export async function request(
  address: string,
  headers?: Record<string, string>,
): Promise<Response> {
  await takePlace();
  const sentAt = Date.now();
  try {
    return await timedFetch(
      address,
      {
        wholeMs: requestLimits.timeoutMs,
        firstByteMs: requestLimits.firstByteMs,
        onFirstByte: (status) => {
          // A 503 is a saturated server saying so at once: as good as silent, only sooner.
          if (status === 503) failWaiting();
          else lastSignOfLife = Date.now();
        },
      },
      headers,
    );
  } catch (error) {
    if (error instanceof NoFirstByteError) failWaitingAfterSilence(sentAt);
    throw error;
  } finally {
    givePlace();
  }
}

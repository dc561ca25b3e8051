import { timedFetch } from '../base/timedFetch';

export const requestLimits = {
  /** Time for a whole answer: a slow line still gets the churches map, a silent server fails. */
  timeoutMs: 30_000,
  /**
   * Content requests under way at once. A browser opens at most six connections to the origin,
   * which also serves the app's own scripts, pictures and audio: those keep room beside them.
   */
  atOnce: 3,
};

let running = 0;
const waiting: (() => void)[] = [];

async function takePlace() {
  if (running < requestLimits.atOnce) {
    running++;
    return;
  }
  await new Promise<void>((resolve) => waiting.push(resolve));
}

// A finished request hands its place straight to the oldest one waiting.
function givePlace() {
  const next = waiting.shift();
  if (next) next();
  else running--;
}

/** One GET of the content server's client, with its body read; a time-out is a failure like any. */
export async function request(
  address: string,
  headers?: Record<string, string>,
): Promise<Response> {
  await takePlace();
  try {
    return await timedFetch(address, requestLimits.timeoutMs, headers);
  } finally {
    givePlace();
  }
}

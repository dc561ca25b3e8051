// Statuses whose answers carry no body; a Response given one for them cannot be built.
const bodilessStatuses = new Set([101, 103, 204, 205, 304]);

/** The server sent nothing, not even its headers, in time: it is silent rather than slow. */
export class NoFirstByteError extends Error {
  constructor(firstByteMs: number) {
    super(`No first byte within ${firstByteMs} ms`);
    this.name = 'NoFirstByteError';
  }
}

/** The answer began but did not come whole in time. */
export class SlowAnswerError extends Error {
  constructor(wholeMs: number) {
    super(`No whole answer within ${wholeMs} ms`);
    this.name = 'SlowAnswerError';
  }
}

export type FetchLimits = {
  /** Time for the whole answer, body included. */
  wholeMs: number;
  /** Time for the answer's headers; a silent server fails here, long before the whole limit. */
  firstByteMs?: number;
  /** Called with the status when the headers have come. */
  onFirstByte?: (status: number) => void;
};

/**
 * GETs an address and reads its whole body within `wholeMs`; a server that accepts and never
 * answers, or sends its headers and then stalls, fails the request instead of holding it (and a
 * connection) for ever. The answer comes back with its body already read.
 */
export async function timedFetch(
  address: string,
  { wholeMs, firstByteMs = wholeMs, onFirstByte }: FetchLimits,
  headers?: Record<string, string>,
): Promise<Response> {
  const controller = new AbortController();
  let failure: Error | undefined;
  const giveUp = (error: Error) => {
    failure = error;
    controller.abort();
  };
  const wholeTimer = setTimeout(() => giveUp(new SlowAnswerError(wholeMs)), wholeMs);
  const firstByteTimer = setTimeout(() => giveUp(new NoFirstByteError(firstByteMs)), firstByteMs);
  try {
    const response = await fetch(address, { signal: controller.signal, headers });
    clearTimeout(firstByteTimer);
    onFirstByte?.(response.status);
    const body = await response.text();
    return new Response(bodilessStatuses.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (failure) throw failure;
    throw error;
  } finally {
    clearTimeout(firstByteTimer);
    clearTimeout(wholeTimer);
  }
}

// Statuses whose answers carry no body; a Response given one for them cannot be built.
const bodilessStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * GETs an address and reads its whole body within `timeoutMs`; a server that accepts and never
 * answers, or sends its headers and then stalls, fails the request instead of holding it (and a
 * connection) for ever. The answer comes back with its body already read.
 */
export async function timedFetch(
  address: string,
  timeoutMs: number,
  headers?: Record<string, string>,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { signal: controller.signal, headers });
    const body = await response.text();
    return new Response(bodilessStatuses.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`No whole answer within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

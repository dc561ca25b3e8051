import { NoFirstByteError, SlowAnswerError } from '../base/timedFetch';
import { connectivity } from '../platform/connectivity';
import { SilentServerError } from './request';

/**
 * Why a request delivered nothing: no connection on the device; the server silent or too slow;
 * the server unreachable or answering with an error status; an answer that failed its checks.
 */
export type ServerProblem = 'offline' | 'timeout' | 'server-error' | 'bad-answer';

/** What every request of the client fulfils with; it never rejects. */
export type ServerResult<T> = { kind: 'ok'; value: T } | { kind: ServerProblem };

export const ok = <T>(value: T): ServerResult<T> => ({ kind: 'ok', value });

/** The value of a delivered answer, or nothing. */
export const okValue = <T>(result: ServerResult<T>): T | undefined =>
  result.kind === 'ok' ? result.value : undefined;

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The content server's address is missing or refused by the settings. */
export class NoServerAddressError extends Error {
  constructor() {
    super('No usable content server address is set');
    this.name = 'NoServerAddressError';
  }
}

const isTimeout = (error: unknown) =>
  error instanceof NoFirstByteError ||
  error instanceof SlowAnswerError ||
  error instanceof SilentServerError;

/**
 * The problem a failed request had. A fetch that made no connection fails alike whether the
 * device is offline or the server is down: the device's own state tells the two apart.
 */
export async function problemOf(error: unknown): Promise<ServerProblem> {
  if (isTimeout(error)) return 'timeout';
  if (error instanceof HttpStatusError || error instanceof NoServerAddressError) {
    return 'server-error';
  }
  const isConnected = await connectivity.fetchConnected().catch(() => false);
  return isConnected ? 'server-error' : 'offline';
}

import type { ServerProblem } from '../server/client';

/** A read from the content server failed: its problem says why, for the screen to tell. */
export class ServerProblemError extends Error {
  constructor(readonly problem: ServerProblem) {
    super(`The content server delivered nothing: ${problem}`);
    this.name = 'ServerProblemError';
  }
}

/** Why a failed read of the server failed; nothing while it is asked again or did not fail. */
export function problemOfRead(read: {
  error: unknown;
  isError: boolean;
  isFetching: boolean;
}): ServerProblem | undefined {
  if (!read.isError || read.isFetching) return undefined;
  return read.error instanceof ServerProblemError ? read.error.problem : undefined;
}

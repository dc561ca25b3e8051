import type { ServerProblem } from '../server/client';
import { churchMapNoticeStrings, serverProblemStrings } from '../ui/strings';

/**
 * What the finder says when it has no list to show: offline, where the favourites are; with a
 * connection, why the server gave none. A failure with no known problem (the store's) keeps the
 * general advice.
 */
export function churchesFailureText(problem: ServerProblem | undefined, isConnected: boolean) {
  if (problem === 'offline' || (problem === undefined && !isConnected)) {
    return churchMapNoticeStrings.noListOffline;
  }
  if (problem === undefined) return churchMapNoticeStrings.churchesFailed;
  return `${churchMapNoticeStrings.churchesNotLoaded} ${serverProblemStrings[problem]}`;
}

import type { QueryKey } from '@tanstack/react-query';

import { dataCache } from './dataCache';
import { contentKeys } from './keys';

/** Reads again whatever is shown under these keys; what nobody shows is read when next shown. */
export function refresh(queryKeys: readonly QueryKey[]) {
  return Promise.all(queryKeys.map((queryKey) => dataCache.invalidateQueries({ queryKey })));
}

/** After the start's synchronisation: an open content screen shows what it stored. */
export function refreshContent() {
  return refresh(contentKeys);
}

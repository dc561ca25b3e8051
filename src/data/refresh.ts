import { useMutation, type QueryKey } from '@tanstack/react-query';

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

/** A write through the cache: once it has settled, done or failed, what it changed is read again. */
export function useWrite<Argument, Result>(
  write: (argument: Argument) => Promise<Result>,
  changed: readonly QueryKey[],
) {
  return useMutation({ mutationFn: write, onSettled: () => refresh(changed) }, dataCache);
}

/**
 * A write whose argument is a secret (a PIN, a password): run beside the cache, whose mutations
 * would keep their arguments for minutes after they settled. Once it has settled, what it
 * changed is read again, as after `useWrite`.
 */
export function secretWrite<Argument, Result>(
  write: (argument: Argument) => Promise<Result>,
  changed: readonly QueryKey[],
) {
  return async (argument: Argument): Promise<Result> => {
    try {
      return await write(argument);
    } finally {
      await refresh(changed);
    }
  };
}

import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { dataCache } from './dataCache';
import { contentKeys } from './keys';

export { isStoreElsewhere } from '../store/access';

/** Reads again whatever is shown under these keys; what nobody shows is read when next shown. */
export function refresh(queryKeys: readonly QueryKey[]) {
  return Promise.all(queryKeys.map((queryKey) => dataCache.invalidateQueries({ queryKey })));
}

/** After the start's synchronisation: an open content screen shows what it stored. */
export function refreshContent() {
  return refresh(contentKeys);
}

let tellWriteFailure: (error: unknown) => void = () => undefined;

/** How the app tells that a write begun with `mutate` failed: nobody awaits it to say so. */
export function setWriteFailureTeller(tell: (error: unknown) => void) {
  tellWriteFailure = tell;
}

/**
 * A write through the cache: once it has settled, done or failed, what it changed is read again.
 * A write begun with `mutate` that fails is told to the user; one begun with `mutateAsync` is
 * told by its caller, who awaits it.
 */
export function useWrite<Argument, Result>(
  write: (argument: Argument) => Promise<Result>,
  changed: readonly QueryKey[],
) {
  const mutation = useMutation({ mutationFn: write, onSettled: () => refresh(changed) }, dataCache);
  const { mutateAsync } = mutation;
  // Told even when the screen that began it has gone (a note saved as its screen closes).
  const mutateTold = useCallback(
    (...[argument]: unknown extends Argument ? [Argument?] : [Argument]) =>
      void mutateAsync(argument as Argument).catch((error) => tellWriteFailure(error)),
    [mutateAsync],
  );
  return { ...mutation, mutate: mutateTold };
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

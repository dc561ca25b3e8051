import { useCallback, useEffect, useState } from 'react';

import { player, type PlayerOptions } from '../platform/player';

const playerOptions: PlayerOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

/** No player failure reaches the user: a failing step just ends its sequence. */
export const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

type Gate = { opened: Promise<void>; open: () => void };

function newGate(): Gate {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * Sets the player up as the screen opens and releases it as the screen closes. The requests
 * handed to the function it returns wait for the setup: a press made while the player is being
 * set up, or a list added before it is, reaches a player that is ready.
 */
export function usePlayerLifetime() {
  const [gate] = useState(newGate);
  useEffect(() => {
    ignoreFailure(
      (async () => {
        await player.setupPlayer();
        await player.updateOptions(playerOptions);
      })().finally(gate.open),
    );
    return () => ignoreFailure(player.destroy());
  }, [gate]);
  return useCallback(
    (requests: () => Promise<unknown>) => ignoreFailure(gate.opened.then(requests)),
    [gate],
  );
}

export type WhenSetUp = ReturnType<typeof usePlayerLifetime>;

import type { QueuePlayer } from './queue';
import type { Capability, RemoteEventName } from './types';

const actions: Record<Capability, { action: MediaSessionAction; event: RemoteEventName }> = {
  play: { action: 'play', event: 'remote-play' },
  pause: { action: 'pause', event: 'remote-pause' },
  skipToNext: { action: 'nexttrack', event: 'remote-next' },
  skipToPrevious: { action: 'previoustrack', event: 'remote-previous' },
  stop: { action: 'stop', event: 'remote-stop' },
};

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
}

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action leaves its button out.
  }
}

/**
 * The browser's media controls (keyboard media keys, the system's media panel) as the remote
 * events of the player, so that they reach the playback service as on a phone.
 */
export function attachMediaSession(player: QueuePlayer) {
  if (!session()) return { offer: () => undefined };

  player.addEventListener('playback-track-changed', ({ nextTrack }) => {
    if (nextTrack === undefined) return;
    void player
      .getTrack(nextTrack)
      .then((track) => {
        const media = session();
        if (media && track && typeof MediaMetadata !== 'undefined') {
          media.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
        }
      })
      .catch(() => undefined);
  });

  player.subscribeState((state) => {
    const media = session();
    if (!media) return;
    if (state === 'none') {
      media.metadata = null;
      media.playbackState = 'none';
    } else {
      media.playbackState = state === 'playing' || state === 'buffering' ? 'playing' : 'paused';
    }
  });

  return {
    /** Offers exactly the given capabilities; the others' buttons disappear. */
    offer(capabilities: Capability[]) {
      for (const [capability, { action, event }] of Object.entries(actions)) {
        const offered = capabilities.includes(capability as Capability);
        setHandler(action, offered ? () => player.remote(event) : null);
      }
    },
  };
}

import { player } from '../platform/player';

const ignoreFailure = (request: Promise<unknown>) => void request.catch(() => undefined);

/**
 * Answers the system's media controls, also while the app is in the background. The player runs
 * it once, when it is first set up; the subscriptions stay for the life of the app.
 */
export async function PlaybackService() {
  player.addEventListener('remote-play', () => ignoreFailure(player.play()));
  player.addEventListener('remote-pause', () => ignoreFailure(player.pause()));
  player.addEventListener('remote-next', () => ignoreFailure(player.skipToNext()));
  player.addEventListener('remote-previous', () => ignoreFailure(player.skipToPrevious()));
  player.addEventListener('remote-stop', () => ignoreFailure(player.destroy()));
}

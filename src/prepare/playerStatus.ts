import type { PlaybackState } from '../platform/player';
import { listenExamenStatusStrings as words } from '../ui/strings';

const wordOf = new Map<string, string>([
  ['none', ''],
  ['playing', words.playing],
  ['paused', words.paused],
  ['stopped', words.stopped],
  ['buffering', words.buffering],
  ['ready', words.ready],
]);

/** A time in seconds as the player shows it: "0:07", "3:10", "1:02:05". */
export function formatTime(seconds: number) {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** The word under the controls; undefined for a state that has none, so nothing is shown. */
export function statusWord(state: PlaybackState | string): string | undefined {
  return wordOf.get(state);
}

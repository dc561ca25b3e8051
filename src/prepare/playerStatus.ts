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

/** The word under the controls; undefined for a state that has none, so nothing is shown. */
export function statusWord(state: PlaybackState | string): string | undefined {
  return wordOf.get(state);
}

// Everything the app draws or reads after its first menu, behind this one module: the screens,
// and the store with its engine and the data cache. Every part that needs them loads this module
// with import(). On the web Metro makes it one later script; were two later scripts to hold the
// same modules, Metro would move those into a shared script that the page runs at its start.
import { registerPlaybackService } from '../platform/player/service';
import { PlaybackService } from '../prepare/PlaybackService';
import type * as Stack from './AppStack';

export { DueDatesLine } from '../notes/DueDatesLine';
export { DueReminderNotice } from '../notes/DueReminderNotice';
export { refreshContent } from '../data/refresh';
export { createDatabase } from '../store/schema';
export { getPreferences, setPreference } from '../store/preferences';

/** Lets the player answer the media keys; on the web the stack's loading calls it, not the entry. */
export const registerPlayback = () => registerPlaybackService(() => PlaybackService);

/**
 * The screen stack. Its modules run only when it is asked for: the first menu's readers of the
 * store load this module right after the menu is drawn, long before the stack is needed.
 */
export function loadAppStack(): typeof Stack.AppStack {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept in this module's script by the bundler, run only when called
  return (require('./AppStack') as typeof Stack).AppStack;
}

// Everything the app draws or reads after its first menu, behind this one module: the screens,
// and the store with its engine and the data cache. Every part that needs them loads this module
// with import(). On the web Metro makes it one later script; were two later scripts to hold the
// same modules, Metro would move those into a shared script that the page runs at its start.
export { AppStack } from './AppStack';
export { DueDatesLine } from '../notes/DueDatesLine';
export { DueReminderNotice } from '../notes/DueReminderNotice';
export { refreshContent } from '../data/refresh';
export { createDatabase } from '../store/schema';
export { getPreferences, setPreference } from '../store/preferences';

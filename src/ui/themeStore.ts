// Loaded by the theme provider after the first drawing. On the web it must stay a script of its
// own: a later part that holds none of its own modules would be run before the page's shared
// script, which holds the store.
export { getPreferences, setPreference } from '../store/preferences';

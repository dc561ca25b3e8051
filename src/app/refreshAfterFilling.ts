// Loaded by the start work once the store is filled. On the web it stays a script of its own: the
// data cache is not in the page's first script, and a later part that holds none of its own
// modules would be run before the page's shared script.
export { refreshContent } from '../data/refresh';

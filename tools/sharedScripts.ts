// Metro puts the modules that two or more of the page's later parts share into one script, and
// Expo's page loads it before the first drawing although the first screen runs none of it. The
// build turns its tag into a prefetch link: the browser fetches it when idle, and the page runs it
// with the first later part it loads (src/app/sharedScripts.ts).
import { sharedScriptsAttribute } from '../src/app/sharedScripts';

const sharedScriptTag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared script fetched but not run; a page without one is kept as it is. */
export function deferSharedScripts(html: string): string {
  return html.replace(
    sharedScriptTag,
    (_tag, src: string) =>
      `<link rel="prefetch" as="script" href="${src}" ${sharedScriptsAttribute}>`,
  );
}

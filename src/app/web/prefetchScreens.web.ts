// The screens' scripts are fetched, not run, once the menu is idle: a first press then finds them
// in the browser's cache. Running them at idle would be the page's blocking time. One after the
// other, in the order the build lists them, so that the stack's own script is complete first.
const listName = 'orvanta-later-scripts';

/** The scripts the build listed in the menu's page (none on other pages). */
export function laterScripts(): string[] {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${listName}"]`)?.content ?? '';
  return list.split(' ').filter((address) => address !== '');
}

/** Fetches the listed scripts at low priority into the HTTP cache; a failure is left for the press. */
export async function prefetchScreens(): Promise<void> {
  for (const address of laterScripts()) {
    try {
      // `priority` is not yet in TypeScript's own RequestInit.
      const response = await fetch(address, { priority: 'low' } as RequestInit);
      await response.arrayBuffer();
    } catch {
      return;
    }
  }
}

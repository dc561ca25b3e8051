// The page's shared script (the modules that several later parts use) is only prefetched by the
// page; see tools/sharedScripts.ts. Every later part is loaded through Metro's bundle loader, so
// the loader is wrapped to run the shared script once, with the first part that is loaded.
type BundleLoader = (bundlePath: string) => Promise<void>;

/** Marks the page's prefetch link of the shared script. */
export const sharedScriptsAttribute = 'data-shared-scripts';

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared script ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
}

/** Makes every later part of the page wait for the shared script; once per page. */
export function loadSharedScriptsFirst() {
  const link = document.querySelector<HTMLLinkElement>(`link[${sharedScriptsAttribute}]`);
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = scope[name] as BundleLoader | undefined;
  if (!link || typeof loadBundle !== 'function') return;
  link.removeAttribute(sharedScriptsAttribute);
  let shared: Promise<void> | undefined;
  scope[name] = (bundlePath: string) => {
    shared ??= runScript(link.href).catch((error: unknown) => {
      // Tried again with the next part, as a failed part itself is.
      shared = undefined;
      throw error;
    });
    // A part's script only defines its modules, so both may arrive in any order; its modules
    // are run once both are there.
    return Promise.all([shared, loadBundle(bundlePath)]).then(() => undefined);
  };
}

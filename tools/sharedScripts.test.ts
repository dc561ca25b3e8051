/*
 * Checks the rewriting of the page's script tags on short made-up pages, comparing whole strings
 * so that a change to any other tag or its order also fails.
 */
import { deferSharedScripts } from './sharedScripts';

/**
 * Starts with two underscores like the shared script, so the tests also show that this prefix
 * alone does not turn a tag into a prefetch.
 */
const runtime =
  '<script src="/app/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/app/_expo/static/js/web/__common-0bbf69d4.js" defer></script>';
const entry = '<script src="/app/_expo/static/js/web/index-7fd19e5c.js" defer></script>';
const page = (scripts: string) => `<body>\n<div id="root"></div>\n${scripts}\n</body>`;

describe('the page as the build leaves it', () => {
  it('fetches the shared script when idle instead of running it before the first drawing', () => {
    const html = deferSharedScripts(page(runtime + shared + entry));
    expect(html).toBe(
      page(
        runtime +
          '<link rel="prefetch" as="script" href="/app/_expo/static/js/web/__common-0bbf69d4.js" data-shared-scripts>' +
          entry,
      ),
    );
  });

  it('keeps a page without a shared script as it is', () => {
    expect(deferSharedScripts(page(runtime + entry))).toBe(page(runtime + entry));
  });
});

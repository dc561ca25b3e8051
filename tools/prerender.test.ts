import vm from 'node:vm';

import { appearanceScript } from './prerender';

/** Runs the page's head script against a stored hint and a system scheme; what it set on <html>. */
function runHeadScript(stored: string | null, isSystemDark: boolean) {
  const attributes: Record<string, string> = {};
  const properties: Record<string, string> = {};
  vm.runInNewContext(appearanceScript(), {
    localStorage: { getItem: () => stored },
    matchMedia: () => ({ matches: isSystemDark }),
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => (attributes[name] = value),
        style: { setProperty: (name: string, value: string) => (properties[name] = value) },
      },
    },
  });
  return { scheme: attributes['data-scheme'], textScale: properties['--orvanta-text-scale'] };
}

describe('the page’s head script', () => {
  it.each([
    ['{"choice":"dark","textScale":"1.3"}', false, 'dark', '1.3'],
    ['{"choice":"light","textScale":"1.5"}', true, 'light', '1.5'],
    ['{"choice":"system","textScale":"1"}', true, 'dark', '1'],
    ['{"choice":"system"}', false, 'light', undefined],
    [null, true, 'dark', undefined],
    // A damaged hint leaves the page as the build drew it, never a broken page.
    ['{"choice":"dark","textScale":"1;color:red"}', false, 'dark', undefined],
    ['not json', false, undefined, undefined],
  ])(
    'applies the hint %s (system dark: %s) as the %s scheme at text scale %s',
    (stored, isSystemDark, scheme, textScale) => {
      expect(runHeadScript(stored, isSystemDark)).toEqual({ scheme, textScale });
    },
  );
});

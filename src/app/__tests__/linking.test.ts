/*
 * Checks both directions of the web addresses: a path read into a stack of routes, and a route
 * written back as a path. Both go through the app's own linking functions with its own
 * configuration, so a changed path or nesting shows up here.
 */
import { getStateFromPath } from '@react-navigation/native';

import { webBase } from '../../../tools/webManifest';
import type { RouteName } from '../../base/routes';
import { linking, parentScreens } from '../linking';

const stateAt = (path: string) => linking.getStateFromPath!(path, linking.config);
const namesAt = (path: string) => stateAt(path)?.routes.map((route) => route.name);

describe('screens opened by their address', () => {
  it.each([
    ['/app', ['Menu']],
    ['/app/przygotuj', ['Menu', 'GetReady']],
    ['/app/przygotuj/czytaj', ['Menu', 'GetReady', 'ReadExamen']],
    ['/app/przygotuj/modlitewnik', ['Menu', 'GetReady', 'PrayersList']],
    ['/app/przygotuj/modlitewnik/modlitwa', ['Menu', 'GetReady', 'PrayersList', 'PrayerItem']],
    ['/app/przygotuj/warunki', ['Menu', 'GetReady', 'ConfessionsList']],
    ['/app/o-aplikacji', ['Menu', 'About']],
    ['/app/koscioly', ['Menu', 'FindChurch']],
  ])('%s lies over its parent screens: %j', (path, names) => {
    expect(namesAt(path)).toEqual(names);
    // The focused route must be the last one: /app/przygotuj/czytaj gives three routes and index
    // 2. A state read without an index, as a lone menu may be, counts as 0.
    expect(stateAt(path)?.index ?? 0).toBe(names.length - 1);
  });

  it('keeps the parameters of the screen opened', () => {
    const state = stateAt('/app/przygotuj/modlitewnik/modlitwa?itemTitle=Akt%20wiary');
    // The parents are added as bare names, so the parameters must stay on the last route, with %20
    // decoded to a space.
    expect(state?.routes.at(-1)?.params).toEqual({ itemTitle: 'Akt wiary' });
  });

  it('leaves an unknown address as the navigation library reads it', () => {
    expect(stateAt('/app/nie-ma-takiej')).toEqual(
      getStateFromPath('/app/nie-ma-takiej', linking.config),
    );
  });

  it.each([
    ['Menu', []],
    ['GetReady', ['Menu']],
    ['About', ['Menu']],
    ['PrayerItem', ['Menu', 'GetReady', 'PrayersList']],
  ] as const)('the parents of %s are %j', (name, parents) => {
    expect(parentScreens(name)).toEqual(parents);
  });
});

describe('the addresses the app shows', () => {
  // Taken from the configuration, so a newly added screen is checked without being listed here.
  const screens = Object.keys(linking.config?.screens ?? {}) as RouteName[];

  it.each(screens)(
    'of %s lie inside the web worker’s scope, so that they reload offline',
    (name) => {
      const address = linking.getPathFromState!({ routes: [{ name }] }, linking.config);

      expect(address.startsWith(webBase)).toBe(true);
    },
  );

  it('of the menu is the base with its slash, and reads back as the menu', () => {
    const address = linking.getPathFromState!({ routes: [{ name: 'Menu' }] }, linking.config);

    // The configured path has no last slash; without the added one the menu would fail the scope
    // check above.
    expect(address).toBe('/app/');
    expect(namesAt(address)).toEqual(['Menu']);
  });

  it.each(['/app', '/app/'])(
    'of the menu read from %s keeps its slash, for the browser shows it again on back',
    (address) => {
      const state = linking.getStateFromPath!(address, linking.config);

      // Looks at the path stored on the route rather than its name, since the history shows that
      // path again when the route is focused.
      expect(state?.routes.map((route) => route.path)).toEqual(['/app/']);
    },
  );
});

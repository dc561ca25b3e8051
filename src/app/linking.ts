import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { paths } from '../base/addresses';
import type { RootStackParamList, RouteName } from '../base/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// A prayer's text travels in its route's parameters; it is far too long for an address bar.
function withoutPrayerTexts(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'PrayerItem' && route.params
        ? { ...route, params: { itemTitle: (route.params as { itemTitle?: string }).itemTitle } }
        : route,
    ),
  } as AnyState;
}

// The menu's path reads "/app", which lies outside the web worker's scope "/app/": reloaded
// offline, it would reach no worker at all. It is shown with its last slash.
const MENU_ADDRESS = /^\/app(?=$|[?#])/;

function withMenuSlash(address: string): string {
  return address.replace(MENU_ADDRESS, '/app/');
}

/**
 * The routes read from an address keep that address, and the history shows a route's own
 * address again when it is focused (the browser's back to the menu): the menu's keeps its slash.
 */
function withMenuSlashes<State extends PartialState<NavigationState>>(
  state: State | undefined,
): State | undefined {
  if (!state) return state;
  const routes = state.routes.map((route) =>
    route.path === undefined ? route : { ...route, path: withMenuSlash(route.path) },
  );
  return { ...state, routes };
}

/** The screens whose addresses lead to this one's, outermost first (the prayer book: menu, hub). */
export function parentScreens(name: RouteName): RouteName[] {
  const path = paths[name];
  return (Object.keys(paths) as RouteName[])
    .filter((other) => other !== name && path.startsWith(`${paths[other]}/`))
    .sort((a, b) => paths[a].length - paths[b].length);
}

/** A screen opened by its address lies over its parent screens, so back leads to its parent. */
export function withParentScreens<State extends PartialState<NavigationState>>(
  state: State | undefined,
): State | undefined {
  const top = state?.routes.at(-1);
  if (!state || !top || state.routes.length !== 2 || state.routes[0].name !== 'Menu') return state;
  const parents = parentScreens(top.name as RouteName).map((name) => ({ name }));
  return { ...state, index: parents.length, routes: [...parents, top] };
}

/** Web addresses of the screens, under the path the web build is served from, for browser back. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { initialRouteName: 'Menu', screens: paths },
  getPathFromState: (state, options) =>
    withMenuSlash(getPathFromState(withoutPrayerTexts(state), options)),
  getStateFromPath: (path, options) =>
    withMenuSlashes(withParentScreens(getStateFromPath(path, options))),
};

import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../base/routes';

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

/** Web addresses of the screens, under the path the web build is served from, for browser back. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Menu',
    screens: {
      Menu: 'app',
      GetReady: 'app/przygotuj',
      ListenExamen: 'app/przygotuj/posluchaj',
      ReadExamen: 'app/przygotuj/czytaj',
      FindChurch: 'app/koscioly',
      PrayersList: 'app/przygotuj/modlitewnik',
      PrayerItem: 'app/przygotuj/modlitewnik/modlitwa',
      ConfessionsList: 'app/przygotuj/warunki',
      Resolutions: 'app/postanowienia',
      Dates: 'app/daty',
      About: 'app/o-aplikacji',
      Settings: 'app/ustawienia',
      AppUseInternet: 'app/internet',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutPrayerTexts(state), options),
};

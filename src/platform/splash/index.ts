import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// Keep the splash up until the menu hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: Splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

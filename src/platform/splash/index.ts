import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the menu hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

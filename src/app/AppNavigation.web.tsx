import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemedDialogHost } from '../ui/ThemedDialogHost';
import { ThemeProvider } from '../ui/ThemeProvider';
import { afterPress, followPresses } from './afterPress';
import type { AppStack as AppStackType } from './AppStack';
import { GestureRoot } from './GestureRoot';
import { Menu } from './Menu';
import { navigationRef } from './navigationRef';
import type { AppNavigationProp, RouteName } from '../base/routes';
import { loadSharedScriptsFirst } from './sharedScripts';
import { webWindowMetrics } from './webWindowMetrics';

type MenuRoute = Exclude<RouteName, 'PrayerItem'>;

// The menu is the page's first screen: on the web it is drawn from the first script, while the
// screen stack (the navigation library and its animations) arrives in a script of its own.
const isAtMenu = () => /^\/app\/?$/.test(window.location.pathname);
const initialMetrics = webWindowMetrics();
loadSharedScriptsFirst();
const stopFollowingPresses = followPresses();

export function AppNavigation() {
  const [Stack, setStack] = useState<ComponentType<Parameters<typeof AppStackType>[0]>>();
  const [pendingRoute, setPendingRoute] = useState<MenuRoute>();
  useEffect(() => {
    import('./AppStack').then((module) =>
      // Drawn in the same task: no press can begin on the first menu while the stack is drawn.
      afterPress(() => {
        flushSync(() => setStack(() => module.AppStack));
        stopFollowingPresses();
      }),
    );
  }, []);

  let content = null;
  if (Stack) content = <Stack pendingRoute={pendingRoute} />;
  else if (isAtMenu()) {
    const early = { navigate: (route: MenuRoute) => setPendingRoute(route) };
    content = <Menu navigation={early as unknown as AppNavigationProp} />;
  }
  return (
    <GestureRoot navigationRef={navigationRef}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ThemeProvider>
          {content}
          <ThemedDialogHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

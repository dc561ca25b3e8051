import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemedDialogHost } from '../ui/ThemedDialogHost';
import { ThemeProvider } from '../ui/ThemeProvider';
import { AppStack } from './AppStack';
import { GestureRoot } from './GestureRoot';
import { navigationRef } from './navigationRef';

export function AppNavigation() {
  return (
    <GestureRoot navigationRef={navigationRef}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AppStack />
          <ThemedDialogHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

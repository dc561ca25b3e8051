/*
 * Draws the app's root: the theme wraps both the stack and the dialog host, so dialogs are themed
 * like the screens they cover.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemedDialogHost } from '../ui/ThemedDialogHost';
import { ThemeProvider } from '../ui/ThemeProvider';
import { AppStack } from './AppStack';
import { startWork } from './startWork';

/** The app on a phone: the stack's own back swipe needs the gesture handler's root. */
export function AppNavigation() {
  // Runs after the first drawing and, with no dependencies, not again on a redraw; the screens
  // don't wait for the promise.
  useEffect(() => {
    void startWork();
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AppStack />
          <ThemedDialogHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { Dimensions, LogBox, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialogs';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { gestureResponseDistance, type RootStackParamList } from './routes';
import { preloadScreens, screens } from './screens';

LogBox.ignoreAllLogs(true);

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // The physical screen, not the window, and taken once, when the stack is built.
  gestureResponseDistance: gestureResponseDistance(Platform.OS, Dimensions.get('screen').width),
  cardStyle: { flex: 1, backgroundColor: '#ffffff' },
};

const timed200 = { animation: 'timing', config: { duration: 200 } } as const;
const getReadyOptions: StackNavigationOptions = {
  transitionSpec: { open: timed200, close: timed200 },
};

export function AppNavigation() {
  useEffect(() => {
    const timer = setTimeout(preloadScreens, 2000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <GestureRoot navigationRef={navigationRef}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => 'Orvanta' }}
        >
          <Stack.Navigator initialRouteName="Menu" screenOptions={screenOptions}>
            {screens.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={name === 'GetReady' ? getReadyOptions : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Dimensions, LogBox, Platform } from 'react-native';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { gestureResponseDistance, type RootStackParamList, type RouteName } from '../base/routes';
import { screens } from './screens';
import { tellWriteFailures } from '../ui/writeFailures';

LogBox.ignoreAllLogs(true);
// The screens' writes begun from a press are awaited by nobody: a failure is told here.
tellWriteFailures();

const Stack = createStackNavigator<RootStackParamList>();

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

type Props = {
  /** A menu entry pressed before the stack was there: opened as soon as it is. */
  pendingRoute?: Exclude<RouteName, 'PrayerItem'>;
};

/** The screen stack over every route, in its navigation container. */
export function AppStack({ pendingRoute }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => 'Orvanta' }}
      onReady={() => {
        // After the web's history has taken the menu's entry (the container's linking records
        // it once its screens are ready): opened sooner, the screen would take the menu's entry,
        // and the browser's back would leave the app.
        if (pendingRoute) setTimeout(() => navigationRef.current?.navigate(pendingRoute), 0);
      }}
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
  );
}

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Dimensions, LogBox, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { About } from '../prepare/About';
import { ConfessionsList } from '../prepare/ConfessionsList';
import { GetReadyNavigation } from '../prepare/GetReadyNavigation';
import { ListenExamen } from '../prepare/ListenExamen';
import { PrayerItem } from '../prepare/PrayerItem';
import { PrayersList } from '../prepare/PrayersList';
import { ReadExamen } from '../prepare/ReadExamen';
import { FindChurch } from '../churches/FindChurch';
import { Dates } from '../notes/Dates';
import { Resolutions } from '../notes/Resolutions';
import { DialogHost } from '../platform/dialogs';
import { AppUseInternet } from './AppUseInternet';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { Menu } from './Menu';
import { gestureResponseDistance, type RootStackParamList } from './routes';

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
  return (
    <GestureRoot navigationRef={navigationRef}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => 'Orvanta' }}
        >
          <Stack.Navigator initialRouteName="Menu" screenOptions={screenOptions}>
            <Stack.Screen name="Menu" component={Menu} />
            <Stack.Screen
              name="GetReady"
              component={GetReadyNavigation}
              options={getReadyOptions}
            />
            <Stack.Screen name="ListenExamen" component={ListenExamen} />
            <Stack.Screen name="ReadExamen" component={ReadExamen} />
            <Stack.Screen name="FindChurch" component={FindChurch} />
            <Stack.Screen name="PrayersList" component={PrayersList} />
            <Stack.Screen name="PrayerItem" component={PrayerItem} />
            <Stack.Screen name="ConfessionsList" component={ConfessionsList} />
            <Stack.Screen name="Resolutions" component={Resolutions} />
            <Stack.Screen name="Dates" component={Dates} />
            <Stack.Screen name="About" component={About} />
            <Stack.Screen name="AppUseInternet" component={AppUseInternet} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
